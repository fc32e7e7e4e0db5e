import type { Color } from "../../platform/color";

/** One row of the information window as laid out in this frame; rewritten in place every frame. */
export class RenderEntry {
  entryKey = "";
  title = "";
  value = "";
  titleColor: Color = 0;
  valueColor: Color = 0;
  fontSize = 0;
  valueWidth = 0;
  /** y of the row's top. */
  top = 0;
  titleHeight = 0;
  valueHeight = 0;
  /** Order rows only: the title with the amount, drawn in the side's colour. */
  lead = "";
  /** Order rows only: "@" and the average price with the count, drawn in the value colour. */
  tail = "";

  /** An order row: the user's own buys or sells, which can be tapped. */
  get isOrderRow(): boolean {
    return this.entryKey === "buy" || this.entryKey === "sell";
  }
}
