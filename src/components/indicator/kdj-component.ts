/*
 * Maps line numbers to the three KDJ series, which the inherited pane code measures on one shared
 * scale and then draws.
 */
import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { SubLinearComponent } from "./sub-linear-component";

/** The K, D and J lines, in this order. */
export class KDJComponent extends SubLinearComponent {
  readonly bufferName = "KDJComponent";
  readonly indicatorEnum = IndicatorEnum.KDJ;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.subIndicators.kdj !== undefined;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    const kdj = chromosome.subIndicators.kdj;
    // Undefined at index 0 also makes the inherited `measure` return early and keep its previous
    // range.
    if (kdj === undefined) return undefined;
    if (index === 0) return kdj.kLine;
    if (index === 1) return kdj.dLine;
    // Index 3 must give undefined, or the loops over the lines would not end.
    return index === 2 ? kdj.jLine : undefined;
  }
}
