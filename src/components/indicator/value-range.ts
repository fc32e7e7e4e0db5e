import type { IndicatorSeries } from "../../indicator/indicator-series";

/** The smallest and largest of the values seen since the last reset. */
export class ValueRange {
  min = 0;
  max = 0;
  /** No value seen since the last reset. */
  isEmpty = true;

  reset(): void {
    this.min = 0;
    this.max = 0;
    this.isEmpty = true;
  }

  include(value: number): void {
    if (this.isEmpty) {
      this.min = value;
      this.max = value;
      this.isEmpty = false;
      return;
    }
    if (value > this.max) this.max = value;
    if (value < this.min) this.min = value;
  }

  /** Includes the filled slots `start` … `end` of `values`. */
  includeSlots(values: IndicatorSeries, start: number, end: number): void {
    for (let i = start; i <= end; i++) {
      if (values.isFilled(i)) this.include(values.at(i) as number);
    }
  }
}
