import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import type { ViewSize } from "../../render/render-window";
import { MAComponent } from "./ma-component";

/** The volume-weighted average line, recomputed for the visible range in every frame before it is measured. */
export class AVGComponent extends MAComponent {
  readonly bufferName = "AVGComponent";
  readonly indicatorEnum = IndicatorEnum.AVG;

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.mainIndicators.avg !== undefined;
  }

  override lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined {
    return index === 0 ? chromosome.mainIndicators.avg : undefined;
  }

  override measure(size: ViewSize, chromosome: Chromosome): void {
    chromosome.mainIndicators.avg?.specialCompute(chromosome.candles, chromosome);
    super.measure(size, chromosome);
  }
}
