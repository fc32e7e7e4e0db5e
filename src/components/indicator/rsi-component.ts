import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { SubLinearComponent } from "./sub-linear-component";

/** Every RSI line in one pane, in the order they were added; the pane shows even with no line. */
export class RSIComponent extends SubLinearComponent {
  readonly bufferName = "RSIComponent";
  readonly indicatorEnum = IndicatorEnum.RSI;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.subIndicators.rsi !== undefined;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    return chromosome.subIndicators.rsi?.[index];
  }
}
