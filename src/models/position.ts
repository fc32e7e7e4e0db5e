import { PositionPnlType } from "./position-pnl-type";
import { RecordJson, readRecordList } from "./record-json";

/** An open position of the user, drawn as a line with its pnl and buttons. */
export class Position {
  /** The host's id, sent back with every request about the position. */
  id = "";
  #key: string | undefined;
  pnl = 0;
  pnlType: PositionPnlType = PositionPnlType.pnl;
  entryPrice = 0;
  amount = 0;
  amountUnit = "";
  side = "";
  pnlLabel = "";
  directionLabel = "";
  liqPrice: number | undefined;
  liqLabel = "Liq. price";

  /** Keys the position's hit areas, selection and display list: its id unless another position shares it. */
  get key(): string {
    return this.#key ?? this.id;
  }

  set key(key: string) {
    this.#key = key;
  }

  /**
   * Reads one host record. Text fields must be text when present; numbers are read from
   * their text form, 0 (none for `liqPrice`) when absent or unparsable.
   */
  static fromJson(json: unknown): Position {
    const reader = new RecordJson("Position", json);
    const position = new Position();
    position.id = reader.text("id", "");
    position.pnl = reader.decimalTextForm("pnl") ?? 0;
    position.pnlType = PositionPnlType.from(reader.optionalText("pnlType"));
    position.entryPrice = reader.decimalTextForm("entryPrice") ?? 0;
    position.amount = reader.decimalTextForm("amount") ?? 0;
    position.amountUnit = reader.text("amountUnit", "");
    position.side = reader.text("side", "");
    position.pnlLabel = reader.text("pnlLabel", "");
    position.directionLabel = reader.text("directionLabel", "");
    position.liqPrice = reader.decimalTextForm("liqPrice");
    position.liqLabel = reader.text("liqLabel", "Liq. price");
    return position;
  }

  /** Reads the host's whole list; one bad element fails it all. */
  static listFromJson(list: unknown): Position[] {
    return readRecordList("Position", list, Position.fromJson);
  }
}
