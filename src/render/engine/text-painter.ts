import type { Color } from "../../platform/color";
import { cssColor } from "./css-color";
import type { RenderContext2D, TextMeasureContext } from "./render-context";

/** The family of texts that name none. */
export const DEFAULT_FONT_FAMILY = "IBMPlexSansRegular";

/** Text drawn without a colour of its own. */
const DEFAULT_TEXT_COLOR: Color = 0xff000000;

const NO_LINES: readonly string[] = [];
const NO_WIDTHS: readonly number[] = [];

/**
 * A text laid out once, left to right and without a width limit: its size, and painting it with
 * its box's top-left corner at a point. Each line is as high as the font's ascent plus descent;
 * with several lines ("\n"), end alignment puts the shorter ones against the box's right edge.
 */
export class TextPainter {
  readonly width: number;
  readonly height: number;
  readonly #lines: readonly string[];
  readonly #lineWidths: readonly number[];
  readonly #font: string;
  readonly #fill: string;
  readonly #alignEnd: boolean;
  readonly #ascent: number;
  readonly #lineHeight: number;

  /** A size that is not positive lays out as an empty box that paints nothing. */
  constructor(
    measure: TextMeasureContext,
    readonly text: string,
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly color: Color | undefined,
    readonly align: number,
  ) {
    this.#font = `${fontSize}px "${fontFamily === "" ? DEFAULT_FONT_FAMILY : fontFamily}", sans-serif`;
    this.#fill = cssColor(color ?? DEFAULT_TEXT_COLOR);
    this.#alignEnd = align !== 0;
    if (!(fontSize > 0)) {
      this.#lines = NO_LINES;
      this.#lineWidths = NO_WIDTHS;
      this.#ascent = 0;
      this.#lineHeight = 0;
      this.width = 0;
      this.height = 0;
      return;
    }
    this.#lines = text.split("\n");
    measure.font = this.#font;
    let ascent = 0;
    let descent = 0;
    this.#lineWidths = this.#lines.map((line) => {
      const metrics = measure.measureText(line);
      ascent = metrics.fontBoundingBoxAscent;
      descent = metrics.fontBoundingBoxDescent;
      return metrics.width;
    });
    this.#ascent = ascent;
    this.#lineHeight = ascent + descent;
    this.width = Math.max(...this.#lineWidths);
    this.height = this.#lineHeight * this.#lines.length;
  }

  paint(ctx: RenderContext2D, left: number, top: number): void {
    if (this.#lines.length === 0) return;
    ctx.font = this.#font;
    ctx.fillStyle = this.#fill;
    ctx.textAlign = "left";
    ctx.textBaseline = "alphabetic";
    ctx.direction = "ltr";
    for (let i = 0; i < this.#lines.length; i++) {
      const x = this.#alignEnd ? left + this.width - (this.#lineWidths[i] as number) : left;
      ctx.fillText(this.#lines[i] as string, x, top + i * this.#lineHeight + this.#ascent);
    }
  }
}
