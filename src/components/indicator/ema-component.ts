/*
 * Hands the entries of the `emas` list one by one to the inherited loops that widen the price
 * scale and draw the lines.
 */
import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { MAComponent } from "./ma-component";

/** Every exponential moving average line, in the order they were added. */
export class EMAComponent extends MAComponent {
  readonly bufferName = "EMAComponent";
  readonly indicatorEnum = IndicatorEnum.EMA;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.mainIndicators.emas.length > 0;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    // With two entries, index 2 reads past the end, and that undefined stops the loops.
    return chromosome.mainIndicators.emas[index];
  }
}
