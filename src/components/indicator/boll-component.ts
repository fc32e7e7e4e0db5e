/*
 * Supplies the Bollinger lines to the inherited measuring and drawing loops, which ask `lineAt`
 * for 0, 1, 2 and so on until it returns undefined.
 */
import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { MAComponent } from "./ma-component";

/** The upper, middle and lower Bollinger band, in this order. */
export class BOLLComponent extends MAComponent {
  readonly bufferName = "BOLLComponent";
  readonly indicatorEnum = IndicatorEnum.BOLL;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.mainIndicators.boll !== undefined;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    // Without a `boll`, index 0 already gives undefined, so both loops end at once.
    return chromosome.mainIndicators.boll?.lines[index];
  }
}
