/*
 * Presents a single series as a one-line list to the inherited pane code, which scales, draws and
 * labels it.
 */
import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { SubLinearComponent } from "./sub-linear-component";

/** The Williams %R line. */
export class WilliamsRComponent extends SubLinearComponent {
  readonly bufferName = "WilliamsRComponent";
  readonly indicatorEnum = IndicatorEnum.WR;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.subIndicators.williamsR !== undefined;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    // Without the index check the same line would come back for every number and the loops would
    // never end.
    return index === 0 ? chromosome.subIndicators.williamsR : undefined;
  }
}
