import type { HorizontalAlign } from "../../chart/flavor/horizontal-align";

/** The widths an entry row is laid out from, in logical pixels. */
export interface PositionRowWidths {
  /** The pnl label with its trailing space, and the pnl value. */
  readonly pnlLabel: number;
  readonly pnl: number;
  /** The amount with its trailing space, and the unit. */
  readonly amount: number;
  readonly unit: number;
  /** The direction label with its trailing space, and the entry price. */
  readonly direction: number;
  readonly price: number;
  readonly tpSl: number;
  readonly reverse: number;
}

/**
 * Where the pieces of a position's entry row go across a board `right` pixels wide: the price
 * group at the right edge, the pnl and amount tags at the left (or just left of the price group),
 * the TP/SL and Reverse buttons beside the tags, growing away from the price group when right-aligned.
 * Rewritten in place by `place`.
 */
export class PositionRowLayout {
  /** Left of the direction text and width of the price group's texts. */
  xr = 0;
  groupWidth = 0;
  /** Left of the pnl label text, of the amount text, of the close icon. */
  xl = 0;
  xa = 0;
  xc = 0;
  /** Pnl tag text width + 8, and the amount texts' width (with room for the close icon when shown). */
  pnlSpan = 0;
  amountSpan = 0;
  /** Left of the TP/SL text and of the Reverse text. */
  xt = 0;
  xv = 0;

  place(
    right: number,
    w: PositionRowWidths,
    align: HorizontalAlign,
    closeShown: boolean,
    tpSlShown: boolean,
  ): this {
    this.groupWidth = w.direction + w.price;
    this.xr = right - this.groupWidth - 15;
    this.pnlSpan = w.pnlLabel + w.pnl + 8;
    this.amountSpan = w.amount + w.unit + (closeShown ? 22 : 0);
    const span = this.pnlSpan + this.amountSpan + 14;
    const rightAligned = align === "right";
    this.xl = rightAligned ? this.xr - 16 - span : 12;
    this.xa = this.xl + w.pnlLabel + w.pnl + 11;
    this.xc = this.xa + w.amount + w.unit + 8;
    if (rightAligned) {
      this.xt = this.xl - 16 - w.tpSl;
      this.xv = tpSlShown ? this.xt - 16 - w.reverse : this.xl - 16 - w.reverse;
    } else {
      this.xt = this.xl + span + 8;
      this.xv = tpSlShown ? this.xt + w.tpSl + 16 : this.xt;
    }
    return this;
  }
}
