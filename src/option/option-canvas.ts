import type { Color } from "../platform/color";
import { cssColor } from "../render/engine/css-color";
import type { RenderContext2D } from "../render/engine/render-context";
import { traceRoundedRect } from "../render/engine/rounded-rect";
import type { TextPainter } from "../render/engine/text-painter";
import type { TextPainterCache } from "../render/engine/text-painter-cache";
import type { OptionTextMeasure } from "./option-layout";

/** The drawing steps the option painter is made of, over one canvas context in logical pixels. */
export class OptionCanvas implements OptionTextMeasure {
  constructor(
    readonly ctx: RenderContext2D,
    private readonly texts: TextPainterCache,
    /** The font family of every text. */
    private readonly font: string,
  ) {}

  text(text: string, fontSize: number, color?: Color): TextPainter {
    return this.texts.obtain(this.font, text, fontSize, color);
  }

  width(text: string, fontSize: number): number {
    return this.text(text, fontSize).width;
  }

  height(text: string, fontSize: number): number {
    return this.text(text, fontSize).height;
  }

  /** Draws `text` with its top-left corner at (`left`, `top`). */
  drawText(text: string, fontSize: number, color: Color, left: number, top: number): void {
    this.text(text, fontSize, color).paint(this.ctx, left, top);
  }

  stroke(color: Color, width: number): void {
    const { ctx } = this;
    ctx.strokeStyle = cssColor(color);
    ctx.lineWidth = width;
    ctx.stroke();
  }

  fill(color: Color): void {
    const { ctx } = this;
    ctx.fillStyle = cssColor(color);
    ctx.fill();
  }

  /**
   * Adds `count` dashes of `length` every `period` along the line from (x, y) in direction
   * (dx, dy) (a unit vector) to the current path.
   */
  traceDashes(
    x: number,
    y: number,
    dx: number,
    dy: number,
    count: number,
    length: number,
    period: number,
  ): void {
    const { ctx } = this;
    for (let k = 0; k < count; k++) {
      const from = k * period;
      ctx.moveTo(x + dx * from, y + dy * from);
      ctx.lineTo(x + dx * (from + length), y + dy * (from + length));
    }
  }

  /** A box centred at (cx, cy), filled, with an outline when `borderWidth` > 0 and a border colour is given. */
  box(
    cx: number,
    cy: number,
    boxWidth: number,
    boxHeight: number,
    radius: number,
    fill: Color,
    border?: { readonly color: Color; readonly width: number },
  ): void {
    const { ctx } = this;
    const left = cx - boxWidth / 2;
    const top = cy - boxHeight / 2;
    ctx.beginPath();
    traceRoundedRect(ctx, left, top, left + boxWidth, top + boxHeight, radius, radius, radius, radius);
    this.fill(fill);
    if (border !== undefined && border.width > 0) this.stroke(border.color, border.width);
  }

  /** A filled circle; a radius that is not positive draws nothing. */
  dot(x: number, y: number, radius: number, color: Color): void {
    if (!(radius > 0)) return;
    const { ctx } = this;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    this.fill(color);
  }
}
