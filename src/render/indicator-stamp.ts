/** The value range of one sub-board pane: `min` maps to the bottom of its drawing rectangle, `max` to the top. */
export class IndicatorStamp {
  constructor(
    public min = 0,
    public max = 0,
  ) {}

  set(min: number, max: number): this {
    this.min = min;
    this.max = max;
    return this;
  }
}
