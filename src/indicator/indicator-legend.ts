import type { MaDescription } from "./description/ma-description";
import type { IndicatorEnum } from "./indicator-enum";
import type { IndicatorMA } from "./indicator-ma";

/** The legend of one candle: per indicator kind, in drawing order, its lines with their values there. */
export type IndicatorLegend = Map<IndicatorEnum, MaDescription[]>;

/** Every line's legend description at `index`, skipping lines without a slot there. */
export function pickLines(lines: readonly IndicatorMA[], index: number): MaDescription[] {
  const picked: MaDescription[] = [];
  for (const line of lines) {
    const description = line.pickWithIndexInColumn(index);
    if (description !== undefined) picked.push(description);
  }
  return picked;
}
