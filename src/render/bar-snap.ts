/**
 * Float error allowed when a product of logical size and pixel ratio lands on a half or whole
 * device pixel: `left + width - left` may differ from `width` in its last bits, and every bar
 * of a series must still round the same way.
 */
const EPSILON = 1e-6;

/**
 * Places the axis-aligned boxes of one bar series (candle bodies and wicks, volume and
 * histogram bars) on whole device pixels, so they are drawn without anti-aliased edges. The
 * bar width is rounded once per series, at least one device pixel and leaving at least one
 * pixel of gap where the pitch has room for it; each left edge is then rounded on its own, so
 * every bar keeps the same width however far the chart is scrolled. Results are logical
 * pixels, whole multiples of one device pixel.
 */
export class BarSnap {
  #ratio = 1;
  /** Bar width in device pixels. */
  #width = 1;

  /** Fixes the device width of bars `width` wide, `gap` apart, at `ratio` device pixels per logical one. */
  set(width: number, gap: number, ratio: number): this {
    this.#ratio = ratio;
    const pitch = Math.floor((width + gap) * ratio + EPSILON);
    const room = gap > 0 ? pitch - 1 : pitch;
    this.#width = Math.max(1, Math.min(Math.round(width * ratio + EPSILON), room));
    return this;
  }

  /** The bar width in device pixels. */
  get deviceWidth(): number {
    return this.#width;
  }

  /** Snapped left edge of the bar whose exact left edge is `x`. */
  left(x: number): number {
    return Math.round(x * this.#ratio) / this.#ratio;
  }

  /** Snapped right edge of the bar whose exact left edge is `x`. */
  right(x: number): number {
    return (Math.round(x * this.#ratio) + this.#width) / this.#ratio;
  }

  /** `y` on the nearest device pixel boundary. */
  y(y: number): number {
    return Math.round(y * this.#ratio) / this.#ratio;
  }

  /**
   * The snapped bottom of the box from `top` to `bottom`, whose top snaps as `y(top)`: at least
   * one device pixel below that unless the box is empty.
   */
  bottom(top: number, bottom: number): number {
    const snappedTop = this.y(top);
    if (!(bottom > top)) return snappedTop;
    return Math.max(this.y(bottom), snappedTop + 1 / this.#ratio);
  }

  /**
   * The snapped top of the box from `top` to `bottom`, whose bottom snaps as `y(bottom)`: at
   * least one device pixel above that unless the box is empty.
   */
  top(top: number, bottom: number): number {
    const snappedBottom = this.y(bottom);
    if (!(bottom > top)) return snappedBottom;
    return Math.min(this.y(top), snappedBottom - 1 / this.#ratio);
  }

  /** Wick width in logical pixels for a line `lineWidth` wide (0: one device pixel), at most the bar's. */
  wickWidth(lineWidth: number): number {
    return this.#wickDevice(lineWidth) / this.#ratio;
  }

  /**
   * Left edge of a wick `lineWidth` wide on the bar whose exact left edge is `x`: centred on the
   * body, the odd pixel left of centre when body and wick widths differ in parity.
   */
  wickLeft(x: number, lineWidth: number): number {
    const left = Math.round(x * this.#ratio);
    return (left + Math.floor((this.#width - this.#wickDevice(lineWidth)) / 2)) / this.#ratio;
  }

  #wickDevice(lineWidth: number): number {
    const w = Math.max(1, Math.round(lineWidth * this.#ratio + EPSILON));
    return Math.min(w, this.#width);
  }
}
