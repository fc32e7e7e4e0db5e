/*
 * Hands the entries of the `smas` list one by one to the inherited loops, which draw them on the
 * candles' price scale.
 */
import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { MAComponent } from "./ma-component";

/** Every simple moving average line, in the order they were added. */
export class SMAComponent extends MAComponent {
  readonly bufferName = "SMAComponent";
  readonly indicatorEnum = IndicatorEnum.SMA;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.mainIndicators.smas.length > 0;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    // A gap in the list would end the loops there and hide the later lines.
    return chromosome.mainIndicators.smas[index];
  }
}
