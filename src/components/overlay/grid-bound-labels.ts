import type { GridLadder } from "../../models/grid-ladder";
import type { Color } from "../../platform/color";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CutNumberText } from "./cut-number-text";
import { MeasuredText } from "./measured-text";

/** A ladder's label texts: its bounds, and its first level's for a ladder without bounds. */
export class LadderLabels {
  readonly lower: MeasuredText;
  readonly upper: MeasuredText;
  readonly first: MeasuredText;
  readonly #lowerText = new CutNumberText();
  readonly #upperText = new CutNumberText();
  readonly #firstText = new CutNumberText();

  constructor(measurer: MeasureUtilMixin) {
    this.lower = new MeasuredText(measurer);
    this.upper = new MeasuredText(measurer);
    this.first = new MeasuredText(measurer);
  }

  /**
   * Formats and lays out the labels of `ladder` in `color`; returns the width its labels claim at the right
   * edge: its widest bound, or, while `boundSeen` is false, its first level's label.
   */
  measure(ladder: GridLadder, decimals: number, fontSize: number, color: Color, boundSeen: boolean): number {
    let width = 0;
    if (ladder.lower !== undefined) {
      width = this.lower.set(this.#lowerText.format(ladder.lower, decimals), fontSize, color).width;
    }
    if (ladder.upper !== undefined) {
      width = Math.max(
        width,
        this.upper.set(this.#upperText.format(ladder.upper, decimals), fontSize, color).width,
      );
    }
    const first = ladder.levels[0];
    if (ladder.lower === undefined && ladder.upper === undefined && !boundSeen && first !== undefined) {
      width = this.first.set(this.#firstText.format(first.price, decimals), fontSize, color).width;
    }
    return width;
  }
}
