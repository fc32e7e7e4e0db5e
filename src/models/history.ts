import type { CandleColumns } from "./candle-columns";
import { alignHistoryToCandles } from "./history-alignment";
import { RecordJson, readRecordList } from "./record-json";

/** One trade of the user's history, matched to the candle whose time span holds it. */
export class History {
  price: string | undefined;
  amount: string | undefined;
  /** Milliseconds since the Unix epoch. */
  timeStamp = 0;
  /** "BUY" or "SELL". */
  tradeSide: string | undefined;

  /** Reads one host record: "timeStamp" must be an integer; the texts may be null but not another kind. */
  static fromJson(json: unknown): History {
    const reader = new RecordJson("History", json);
    const history = new History();
    history.price = reader.optionalText("price");
    history.timeStamp = reader.requiredInteger("timeStamp");
    history.tradeSide = reader.optionalText("tradeSide");
    history.amount = reader.optionalText("amount");
    return history;
  }

  /** Reads the host's whole list; one bad element fails it all. */
  static listFromJson(list: unknown): History[] {
    return readRecordList("History", list, History.fromJson);
  }

  /**
   * Refills every timed candle's `buyHistories` and `sellHistories` with the records inside its
   * span (both ends inclusive), in list order. Candles without both times keep their lists.
   */
  static alignHistoryToCandle(chart: {
    readonly candles: CandleColumns;
    readonly histories: readonly History[];
  }): void {
    alignHistoryToCandles(chart.candles, chart.histories);
  }
}
