/*
 * Draws a liquidation price as two boxed texts joined by dashes, into a buffer the caller owns.
 * `describe` sets both texts first, because the positions are worked out from their widths,
 * starting at the right edge. The caller has already checked that the price is on screen and
 * turned it into `y`.
 */
import type { Chromosome } from "../../chart/chromosome";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CutNumberText } from "./cut-number-text";
import { MeasuredText } from "./measured-text";
import { darkBox, dashes } from "./overlay-boxes";

/** A position's liquidation row: its label, a dashed line and the price at the right edge, in the liquidation colour. */
export class PositionLiqRow {
  readonly #priceText = new CutNumberText();
  readonly #label: MeasuredText;
  readonly #price: MeasuredText;

  constructor(measurer: MeasureUtilMixin) {
    this.#label = new MeasuredText(measurer);
    this.#price = new MeasuredText(measurer);
  }

  describe(
    buffer: DescriptorBuffer,
    right: number,
    y: number,
    price: number,
    labelText: string,
    chromosome: Chromosome,
  ): void {
    const { liqPriceColor: color, liqPriceAlign } = chromosome.positionFlavor;
    const { defaultTextSize: fs, numberTickSize } = chromosome.flavor.textFlavor;
    const label = this.#label.set(labelText, fs, color);
    const tp = this.#price.set(this.#priceText.format(price, numberTickSize), fs, color);
    const xp = right - 12 - tp.width;
    // With `right` 400, a price 45 wide and a label 50 wide, `xp` is 343 and `xl` 269, leaving
    // dashes from 323 to 339.
    const xl = liqPriceAlign === "left" ? 12 : xp - 24 - label.width;
    const top = y - label.height / 2;
    const boxHeight = label.height + 4;

    darkBox(buffer, color, xl - 4, top - 2, xl + label.width + 4, top - 2 + boxHeight);
    label.draw(buffer, xl, top);
    dashes(buffer, color, xl + label.width + 4, xp - 4, y);
    darkBox(buffer, color, xp - 4, top - 2, xp + tp.width + 4, top - 2 + boxHeight);
    tp.draw(buffer, xp, top);
  }
}
