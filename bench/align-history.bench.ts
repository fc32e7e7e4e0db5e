/** Trade-history alignment: 10,000 real daily candles × 1,000 records, plain nested pass vs sorted bisection. */
import type { Candle } from "../src/models/candle";
import { CandleColumns } from "../src/models/candle-columns";
import { History } from "../src/models/history";
import { plainAlignHistory } from "../test/models/plain-align-history";
import { measure, printRatio, printSamples } from "./harness";
import { repeatedCandles } from "./market-data";

const CANDLES = 10_000;
const RECORDS = 1_000;

/** Deterministic records spread over the candles' whole time range, in random list order. */
function makeHistories(candles: readonly Candle[], count: number): History[] {
  let seed = 0x2545f491;
  const random = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const from = candles[0]!.openTime!;
  const to = candles[candles.length - 1]!.closeTime!;
  const sides = ["BUY", "SELL", "OTHER"];
  return Array.from({ length: count }, () => {
    const history = new History();
    history.timeStamp = from + Math.floor(random() * (to - from));
    history.tradeSide = sides[Math.floor(random() * sides.length)];
    history.price = "100";
    history.amount = "1";
    return history;
  });
}

export function run(): void {
  const candles = repeatedCandles(CANDLES);
  const histories = makeHistories(candles, RECORDS);
  const sorted = [...histories].sort((a, b) => a.timeStamp - b.timeStamp);
  const columns = CandleColumns.from(candles);
  const samples = [
    measure("plain nested pass, records unsorted", () => plainAlignHistory(candles, histories), 11, 2),
    measure("alignHistoryToCandle, records unsorted", () =>
      History.alignHistoryToCandle({ candles: columns, histories }),
    ),
    measure("alignHistoryToCandle, records by time", () =>
      History.alignHistoryToCandle({ candles: columns, histories: sorted }),
    ),
  ];
  printSamples(`align ${CANDLES} candles × ${RECORDS} records`, samples);
  printRatio("plain / fast (unsorted records)", samples[0]!, samples[1]!);
}
