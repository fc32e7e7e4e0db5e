/*
 * Turns chart descriptors into canvas calls. `renderDescriptor` picks a renderer by kind; shapes
 * are set up on the shared paint, which copies its style to the context just before it fills or
 * strokes. Since paint attributes and clips carry over, the order of descriptors affects the
 * result, whereas dashes, shaders and shadows are undone by the code that set them. The shadow
 * path and dash array are scratch objects, refilled for each use so that drawing need not create
 * new ones.
 */
import type { Color } from "../../platform/color";
import type { CandleDescriptor } from "../descriptors/candle-descriptor";
import { ChartPath } from "../descriptors/chart-path";
import type { CircleDescriptor } from "../descriptors/circle-descriptor";
import type { Descriptor } from "../descriptors/descriptor";
import type { ImageDescriptor } from "../descriptors/image-descriptor";
import type { LineDescriptor } from "../descriptors/line-descriptor";
import type { PathDescriptor } from "../descriptors/path-descriptor";
import type { RectDescriptor } from "../descriptors/rect-descriptor";
import type { RenderArea } from "../descriptors/render-area";
import type { RRectDescriptor } from "../descriptors/rrect-descriptor";
import type { SvgImageDescriptor } from "../descriptors/svg-image-descriptor";
import type { TextDescriptor } from "../descriptors/text-descriptor";
import { fillBlurred } from "./blur-mask";
import { GradientShaders } from "./gradient-shaders";
import { hairlineWidth, Paint } from "./paint";
import type { RenderContext2D } from "./render-context";
import { traceRoundedRect } from "./rounded-rect";
import type { TextPainterCache } from "./text-painter-cache";

/** A picture that draws on whatever context the engine has. */
interface ContextPicture {
  readonly width: number;
  readonly height: number;
  draw(context: RenderContext2D, left: number, top: number, width: number, height: number): void;
}

const NO_DASH: number[] = [];
/** Black at alpha 20: the lens image's shadow. */
const IMAGE_SHADOW_COLOR = 0x14000000;
/** How far a rounded rectangle's shadow reaches past its sides before blurring. */
const SHADOW_GROWTH = 2;
const FULL_CIRCLE = 2 * Math.PI;
/** Sharp path joins are bevelled beyond this ratio, as the paint's default. */
const MITER_LIMIT = 4;

/**
 * Replays draw descriptors on a 2D canvas context, through one shared paint whose attributes
 * persist from one descriptor to the next. Clips are never undone: a clip stays in force for
 * the rest of the board. A descriptor missing a field it needs (cleaned, never written) draws
 * nothing.
 */
export class CanvasRenderEngine {
  readonly paint = new Paint();
  readonly #shaders = new GradientShaders();
  readonly #shadowPath = new ChartPath();
  readonly #dash = [0, 0];

  constructor(readonly textCache: TextPainterCache) {
    this.#shadowPath.fillType = "evenodd";
  }

  /** Draws any descriptor with the renderer of its kind. */
  renderDescriptor(d: Descriptor, ctx: RenderContext2D): void {
    switch (d.kind) {
      case "candle":
        this.renderCandleDescriptor(d, ctx);
        break;
      case "svgImage":
        this.renderSvgImageDescriptor(d, ctx);
        break;
      case "image":
        this.renderImageDescriptor(d, ctx);
        break;
      case "text":
        this.renderTextDescriptor(d, ctx);
        break;
      case "path":
        this.renderPathDescriptor(d, ctx);
        break;
      case "rrect":
        this.renderRRectDescriptor(d, ctx);
        break;
      case "circle":
        this.renderCircleDescriptor(d, ctx);
        break;
      case "rect":
        this.renderRectDescriptor(d, ctx);
        break;
      case "line":
        this.renderLineDescriptor(d, ctx);
        break;
    }
  }

  renderLineDescriptor(d: LineDescriptor, ctx: RenderContext2D): void {
    const paint = this.paint;
    paint.color = d.color;
    paint.style = "stroke";
    paint.strokeWidth = d.width;
    if (d.renderArea !== undefined) clipTo(ctx, d.renderArea);
    // Paint and clip are already set here, so a line without coordinates draws nothing but still
    // affects the descriptors after it.
    if (d.x1 === undefined || d.y1 === undefined || d.x2 === undefined || d.y2 === undefined) return;
    ctx.beginPath();
    ctx.moveTo(d.x1, d.y1);
    ctx.lineTo(d.x2, d.y2);
    this.#drawMaybeDashed(ctx, d.dashWidth, d.dashGap, "nonzero");
  }

  renderCircleDescriptor(d: CircleDescriptor, ctx: RenderContext2D): void {
    if (d.color === undefined || d.x === undefined || d.y === undefined) return;
    this.paint.color = d.color;
    this.paint.style = "fill";
    // Written as a negated comparison so that NaN is rejected along with zero and negative radii;
    // `arc` throws on a negative one. The colour set above still carries over.
    if (!(d.radius > 0)) return;
    ctx.beginPath();
    ctx.arc(d.x, d.y, d.radius, 0, FULL_CIRCLE);
    this.paint.drawPath(ctx);
  }

  renderRectDescriptor(d: RectDescriptor, ctx: RenderContext2D): void {
    if (d.color === undefined) return;
    this.#useBoxPaint(d.color, d.fill);
    // The clip needs a colour but no edges: a rectangle with only a colour and an area serves to
    // clip what follows.
    if (d.renderArea !== undefined) clipTo(ctx, d.renderArea);
    if (d.left === undefined || d.top === undefined || d.right === undefined || d.bottom === undefined)
      return;
    this.paint.drawRect(ctx, d.left, d.top, d.right, d.bottom);
  }

  renderRRectDescriptor(d: RRectDescriptor, ctx: RenderContext2D): void {
    const { left, top, right, bottom } = d;
    if (d.color === undefined || left === undefined || top === undefined) return;
    if (right === undefined || bottom === undefined) return;
    this.#useBoxPaint(d.color, d.fill);
    // The shadow goes down first so that the box covers its middle. A box from (10, 20) to (50,
    // 40) gets a shadow rectangle from (8, 18) to (52, 42), which is then blurred.
    if (d.shadowColor !== undefined) {
      const shadow = this.#shadowPath;
      shadow.reset();
      shadow.addRect(
        left - SHADOW_GROWTH,
        top - SHADOW_GROWTH,
        right + SHADOW_GROWTH,
        bottom + SHADOW_GROWTH,
      );
      fillBlurred(ctx, shadow, d.shadowColor);
    }
    ctx.beginPath();
    traceRoundedRect(
      ctx,
      left,
      top,
      right,
      bottom,
      d.leftTopRadius ?? 0,
      d.rightTopRadius ?? 0,
      d.rightBottomRadius ?? 0,
      d.leftBottomRadius ?? 0,
    );
    this.paint.drawPath(ctx);
  }

  renderPathDescriptor(d: PathDescriptor, ctx: RenderContext2D): void {
    const paint = this.paint;
    // Only undefined keeps the previous colour; 0 is a colour of its own and replaces it.
    if (d.color !== undefined) paint.color = d.color;
    paint.style = d.fill ? "fill" : "stroke";
    if (!d.fill) paint.strokeWidth = d.borderWidth;
    // Must come before the path is replayed, because `clipTo` begins a new current path and would
    // discard it.
    if (d.readerArea !== undefined) clipTo(ctx, d.readerArea);
    const path = d.path;
    if (path === undefined) return;
    ctx.beginPath();
    path.replay(ctx);
    // A canvas starts with a limit of 10, so it has to be lowered here. It then stays set, which
    // does not alter box outlines: a right-angled corner has a ratio of about 1.41, below both
    // limits.
    ctx.miterLimit = MITER_LIMIT;
    // Dashing wins over a gradient: a path with both is stroked in the paint's plain colour.
    if (isDashed(d.dashWidth, d.dashGap) || d.gradient === undefined) {
      this.#drawMaybeDashed(ctx, d.dashWidth, d.dashGap, path.fillType);
      return;
    }
    // A stroke reaches half its width past the path, 2 pixels for a width of 4, and a repeated
    // gradient has to cover that edge too.
    const margin = paint.style === "stroke" ? paint.strokeWidth / 2 : 0;
    paint.shader = this.#shaders.shaderFor(ctx, d.gradient, path, margin);
    paint.drawPath(ctx, path.fillType);
    // The paint is shared, so a shader left here would replace the colour of the next shape. While
    // it is set, the paint colour's alpha still scales the gradient.
    paint.shader = undefined;
  }

  renderTextDescriptor(d: TextDescriptor, ctx: RenderContext2D): void {
    if (d.x === undefined || d.y === undefined) return;
    // A painter kept by the component wins, and the descriptor's text, font, size, colour and
    // alignment are then not read.
    const painter =
      d.painter ?? this.textCache.obtain(d.font, d.text ?? "", d.fontSize ?? 0, d.color, d.align);
    painter.paint(ctx, d.x, d.y);
  }

  renderSvgImageDescriptor(d: SvgImageDescriptor, ctx: RenderContext2D): void {
    if (d.picture === undefined || d.x === undefined || d.y === undefined) return;
    // Pictures are typed against the browser's context; they only use what both contexts share.
    const picture: ContextPicture = d.picture;
    // The picture is drawn at the origin of a moved context; restoring keeps that shift from
    // reaching later descriptors.
    ctx.save();
    ctx.translate(d.x, d.y);
    picture.draw(ctx, 0, 0, picture.width, picture.height);
    ctx.restore();
  }

  renderImageDescriptor(d: ImageDescriptor, ctx: RenderContext2D): void {
    if (d.image === undefined) return;
    const { center, sourceCenter } = d;
    if (!d.clip) {
      // Without clipping, `center` is the image's top-left corner; below it is the middle of the
      // circle.
      ctx.drawImage(d.image, center.x, center.y);
      return;
    }
    // Half the width is the radius on both axes. With width 80 and centre (100, 100), `a` is 40,
    // the shadow oval spans 58 to 142 and the image starts at (60, 60).
    const a = d.width / 2;
    if (!(a > 0)) return;
    if (d.borderColor !== undefined) {
      const shadow = this.#shadowPath;
      shadow.reset();
      shadow.addOval(center.x - a - 2, center.y - a - 2, center.x + a + 2, center.y + a + 2);
      fillBlurred(ctx, shadow, IMAGE_SHADOW_COLOR);
      const paint = this.paint;
      paint.color = d.borderColor;
      paint.style = "stroke";
      paint.strokeWidth = 1;
      ctx.beginPath();
      ctx.arc(center.x, center.y, a, 0, FULL_CIRCLE);
      paint.drawPath(ctx);
    }
    if (d.shape !== "oval") return;
    ctx.beginPath();
    ctx.arc(center.x, center.y, a, 0, FULL_CIRCLE);
    // The border has to be stroked before this clip, which would cut off the outer half of its
    // line.
    ctx.clip();
    // Scales the source box to image pixels: with `a` 40, `sourceCenter.x` 200 and a ratio of 2,
    // reading starts at x = 320 and a width of 80 takes 160 pixels.
    const ratio = d.sourceRatio;
    ctx.drawImage(
      d.image,
      (sourceCenter.x - a) * ratio,
      (sourceCenter.y - a) * ratio,
      d.width * ratio,
      d.height * ratio,
      center.x - a,
      center.y - a,
      d.width,
      d.height,
    );
  }

  renderCandleDescriptor(d: CandleDescriptor, ctx: RenderContext2D): void {
    const { left, top, right, bottom, upperShadow, lowerShadow, shadowLineWidth: w, shadowLeft } = d;
    if (d.color === undefined || left === undefined || top === undefined || right === undefined) return;
    if (bottom === undefined || upperShadow === undefined || lowerShadow === undefined || w === undefined)
      return;
    if (shadowLeft === undefined) return;
    const paint = this.paint;
    paint.color = d.color;
    if (d.fill) {
      paint.style = "fill";
      paint.drawRect(ctx, left, top, right, bottom);
    } else {
      // With edges 10 and 20 and `w` 2, the rectangle runs from 11 to 19 and its stroke covers
      // exactly 10 to 20. Top and bottom are not inset.
      paint.style = "stroke";
      paint.strokeWidth = w;
      // Inset by half the stroke so the outline stays inside the body's width.
      paint.drawRect(ctx, left + w / 2, top, right - w / 2, bottom);
    }
    // The wicks are filled as the boxes their butt-capped strokes would cover: a software
    // rasterizer fills a box several times faster than it strokes a path.
    paint.style = "fill";
    // A filled box of width 0 would vanish, so a zero width becomes one device pixel, as it does
    // for strokes: 0.5 at a scale of 2.
    const shadowRight = shadowLeft + (w > 0 ? w : hairlineWidth(ctx));
    // The wick is two pieces that stop at the body's top and bottom, so it does not cross the
    // inside of a hollow candle.
    paint.drawRect(ctx, shadowLeft, upperShadow, shadowRight, top);
    paint.drawRect(ctx, shadowLeft, bottom, shadowRight, lowerShadow);
  }

  /** Fills the box, or outlines it 1 pixel wide. */
  #useBoxPaint(color: Color, fill: boolean): void {
    const paint = this.paint;
    paint.color = color;
    paint.style = fill ? "fill" : "stroke";
    if (!fill) paint.strokeWidth = 1;
  }

  /**
   * Draws the current path, or its dashed copy: `dashWidth` drawn and `dashGap` skipped along
   * each contour from its start. A dash pattern applies to outlines only, so a dashed copy is
   * always stroked.
   */
  #drawMaybeDashed(
    ctx: RenderContext2D,
    dashWidth: number | undefined,
    dashGap: number | undefined,
    fillRule: "nonzero" | "evenodd",
  ): void {
    // `isDashed` already rejects undefined; the explicit checks let the compiler narrow both
    // values to numbers for the array below.
    if (dashWidth === undefined || dashGap === undefined || !isDashed(dashWidth, dashGap)) {
      this.paint.drawPath(ctx, fillRule);
      return;
    }
    const paint = this.paint;
    const style = paint.style;
    paint.style = "stroke";
    // The array can be reused because `setLineDash` copies the values it is given.
    this.#dash[0] = dashWidth;
    this.#dash[1] = dashGap;
    ctx.setLineDash(this.#dash);
    paint.drawPath(ctx);
    // The pattern belongs to the context, so without this reset later outlines would be dashed
    // too.
    ctx.setLineDash(NO_DASH);
    paint.style = style;
  }
}

function isDashed(dashWidth: number | undefined, dashGap: number | undefined): boolean {
  // A gap of 0 counts as solid, so such a path keeps its fill and gradient. A dash width of 0 with
  // a positive gap still counts as dashed.
  return dashWidth !== undefined && dashGap !== undefined && dashGap > 0;
}

/**
 * Replaces the current path, so callers clip before they build their own. Clips intersect: an area
 * from 0 to 100 followed by one from 50 to 150 leaves 50 to 100.
 */
function clipTo(ctx: RenderContext2D, area: RenderArea): void {
  ctx.beginPath();
  ctx.rect(area.l, area.t, area.r - area.l, area.b - area.t);
  ctx.clip();
}
