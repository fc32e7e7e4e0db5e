import { parseFiniteDecimal, RecordJson, readRecordList } from "./record-json";

/** A pending order of the user, drawn as a line that may be dragged to a new price. */
export class OpenOrder {
  /** The host's id, sent back with every request about the order. */
  orderId = "";
  #key: string | undefined;
  orderType = "";
  /** Changed in place while the user drags the order. */
  entryPrice = 0;
  amount = 0;
  amountUnit = "";
  side = "";
  canEdit = false;

  /** Keys the order's hit areas, selection, drag and display list: its id unless another order shares it. */
  get key(): string {
    return this.#key ?? this.orderId;
  }

  set key(key: string) {
    this.#key = key;
  }

  /**
   * Reads one host record. Text fields must be text when present; "entryPrice" and "amount"
   * must be present as text, and read as 0 when the text is no number.
   */
  static fromJson(json: unknown): OpenOrder {
    const reader = new RecordJson("OpenOrder", json);
    const order = new OpenOrder();
    order.orderId = reader.text("orderId", "");
    order.orderType = reader.text("orderType", "");
    order.entryPrice = parseFiniteDecimal(reader.requiredText("entryPrice")) ?? 0;
    order.amount = parseFiniteDecimal(reader.requiredText("amount")) ?? 0;
    order.amountUnit = reader.text("amountUnit", "");
    order.side = reader.text("side", "");
    order.canEdit = reader.value("canEdit") === true;
    return order;
  }

  /** Reads the host's whole list; one bad element fails it all. */
  static listFromJson(list: unknown): OpenOrder[] {
    return readRecordList("OpenOrder", list, OpenOrder.fromJson);
  }
}
