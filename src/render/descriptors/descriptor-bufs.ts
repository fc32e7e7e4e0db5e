/*
 * Fills recycled descriptors with the values of one draw call, with a queue class for each
 * descriptor kind. A write takes a descriptor from the inherited next, which has already appended
 * it to this round, then assigns its fields and returns that same object. Call order is therefore
 * the order within a kind. The caller can rely on a returned descriptor only for the current
 * round: after newRound it sits in the back queue, where a later write may clean and refill it.
 * DescriptorBuffer holds one queue of each kind except candles.
 */
import type { Color } from "../../platform/color";
import type { Point } from "../../platform/geometry";
import type { Picture } from "../../platform/picture";
import type { TextPainter } from "../engine/text-painter";
import type { CandleDescriptor } from "./candle-descriptor";
import type { ChartPath } from "./chart-path";
import type { CircleDescriptor } from "./circle-descriptor";
import { DescriptorBuf } from "./descriptor-buf";
import { EmptyDescriptorGen, SEmptyDescriptorGen } from "./empty-descriptor-gen";
import { type CanvasImage, type ImageDescriptor, ImageShape } from "./image-descriptor";
import type { LineDescriptor } from "./line-descriptor";
import type { LinearGradient } from "./linear-gradient";
import type { PathDescriptor } from "./path-descriptor";
import type { RectDescriptor } from "./rect-descriptor";
import type { RenderArea } from "./render-area";
import type { RRectDescriptor } from "./rrect-descriptor";
import type { SvgImageDescriptor } from "./svg-image-descriptor";
import type { TextDescriptor } from "./text-descriptor";

/**
 * Limits the pool of free descriptors, not the round: a round may hold more, and ABPool drops its
 * unused ones once the pool is full.
 */
const MOST_KEPT_FREE = 500;
const MOST_PATHS_KEPT_FREE = 50;

export class LineDescriptorBuf extends DescriptorBuf<LineDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.line, MOST_KEPT_FREE);
  }

  /**
   * Both x values come before both y values: write(color, 1, 10, 12, 5, 5) describes a line from
   * (10, 5) to (12, 5).
   */
  write(
    color: Color,
    width: number,
    x1: number,
    x2: number,
    y1: number,
    y2: number,
    dashGap?: number,
    dashWidth?: number,
    renderArea?: RenderArea,
  ): LineDescriptor {
    const d = this.next();
    d.color = color;
    d.width = width;
    d.x1 = x1;
    d.x2 = x2;
    d.y1 = y1;
    d.y2 = y2;
    d.dashGap = dashGap;
    d.dashWidth = dashWidth;
    d.renderArea = renderArea;
    return d;
  }
}

export class CircleDescriptorBuf extends DescriptorBuf<CircleDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.circle, MOST_KEPT_FREE);
  }

  write(color: Color, radius: number, x: number, y: number): CircleDescriptor {
    const d = this.next();
    d.color = color;
    d.radius = radius;
    d.x = x;
    d.y = y;
    d.fill = true;
    return d;
  }
}

export class RectDescriptorBuf extends DescriptorBuf<RectDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.rect, MOST_KEPT_FREE);
  }

  write(
    color: Color,
    fill: boolean,
    left: number,
    top: number,
    right: number,
    bottom: number,
    renderArea?: RenderArea,
  ): RectDescriptor {
    const d = this.next();
    d.color = color;
    d.fill = fill;
    d.left = left;
    d.top = top;
    d.right = right;
    d.bottom = bottom;
    d.renderArea = renderArea;
    // Not a parameter: a caller that wants another width sets it on the returned descriptor after
    // each write.
    d.strokeWidth = 1;
    return d;
  }
}

export class RRectDescriptorBuf extends DescriptorBuf<RRectDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.rrect, MOST_KEPT_FREE);
  }

  /**
   * The radii go clockwise from the top-left corner.
   */
  write(
    color: Color,
    fill: boolean,
    left: number,
    top: number,
    right: number,
    bottom: number,
    leftTopRadius: number,
    rightTopRadius: number,
    rightBottomRadius: number,
    leftBottomRadius: number,
    shadowColor?: Color,
  ): RRectDescriptor {
    const d = this.next();
    d.color = color;
    d.fill = fill;
    d.left = left;
    d.top = top;
    d.right = right;
    d.bottom = bottom;
    d.leftTopRadius = leftTopRadius;
    d.rightTopRadius = rightTopRadius;
    d.rightBottomRadius = rightBottomRadius;
    d.leftBottomRadius = leftBottomRadius;
    d.shadowColor = shadowColor;
    d.strokeWidth = 1;
    return d;
  }
}

/** The optional parts of a path descriptor. */
export interface PathOptions {
  /** Stroke width; 1 when not given. */
  readonly borderWidth?: number;
  /** When absent the path is drawn in the colour of the descriptor drawn before it. */
  readonly color?: Color;
  readonly dashGap?: number;
  readonly dashWidth?: number;
  readonly gradient?: LinearGradient;
  readonly readerArea?: RenderArea;
}

/**
 * Shared by the calls that pass no options, which spares an object per path; write only reads it.
 */
const NO_PATH_OPTIONS: PathOptions = {};

export class PathDescriptorBuf extends DescriptorBuf<PathDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.path, MOST_PATHS_KEPT_FREE);
  }

  write(fill: boolean, path: ChartPath, options: PathOptions = NO_PATH_OPTIONS): PathDescriptor {
    const d = this.next();
    d.fill = fill;
    // Kept by reference, so a caller that resets or extends the path later in the round changes
    // this descriptor as well.
    d.path = path;
    // Only an absent width becomes 1; an explicit 0 stays 0.
    d.borderWidth = options.borderWidth ?? 1;
    d.color = options.color;
    d.dashGap = options.dashGap;
    d.dashWidth = options.dashWidth;
    d.gradient = options.gradient;
    d.readerArea = options.readerArea;
    return d;
  }
}

export class TextDescriptorBuf extends DescriptorBuf<TextDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.text, MOST_KEPT_FREE);
  }

  write(
    color: Color,
    text: string,
    x: number,
    fontSize: number,
    y: number,
    align = 0,
    font = "",
  ): TextDescriptor {
    const d = this.next();
    d.color = color;
    d.text = text;
    d.x = x;
    d.fontSize = fontSize;
    d.y = y;
    d.align = align;
    d.font = font;
    // A plain text has no painter of its own; writeLaidOut sets one after this method returns.
    d.painter = undefined;
    return d;
  }

  /** A text its component laid out and keeps, with its box's top-left corner at (x, y). */
  writeLaidOut(painter: TextPainter, x: number, y: number): TextDescriptor {
    const d = this.write(
      painter.color ?? 0,
      painter.text,
      x,
      painter.fontSize,
      y,
      painter.align,
      painter.fontFamily,
    );
    // Has to come after write, which clears the painter. The text, colour and size recorded above
    // are the painter's values at this call, while the painter itself stays shared with its
    // component.
    d.painter = painter;
    return d;
  }
}

/** SVG pictures. */
export class AssetImageDescriptorBuf extends DescriptorBuf<SvgImageDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.svgImage, MOST_KEPT_FREE);
  }

  write(picture: Picture, x: number, y: number): SvgImageDescriptor {
    const d = this.next();
    d.picture = picture;
    d.x = x;
    d.y = y;
    return d;
  }
}

/** The lens image side, in logical pixels. */
const LENS_IMAGE_SIZE = 100;

export class ImageDescriptorBuf extends DescriptorBuf<ImageDescriptor> {
  constructor() {
    super(EmptyDescriptorGen.image, MOST_KEPT_FREE);
  }

  /** A circular cut-out of `image` around `sourceCenter`, drawn around `center`. */
  write(sourceCenter: Point, image: CanvasImage, center: Point, borderColor?: Color): ImageDescriptor {
    const d = this.next();
    d.sourceCenter = sourceCenter;
    d.image = image;
    d.center = center;
    d.borderColor = borderColor;
    // With clip on, width and height measure a square around each centre: for a center of (200,
    // 150) the image covers x 150 to 250 and y 100 to 200. sourceRatio is not written here, so it
    // keeps the 1 given by creation and clean until the caller sets it.
    d.clip = true;
    d.shape = ImageShape.oval;
    d.width = LENS_IMAGE_SIZE;
    d.height = LENS_IMAGE_SIZE;
    return d;
  }
}

export class CandleDescriptorBuf extends DescriptorBuf<CandleDescriptor> {
  constructor() {
    super(SEmptyDescriptorGen.candle, MOST_KEPT_FREE);
  }

  /**
   * Here right comes before top, unlike in RectDescriptorBuf.write, and since both are numbers the
   * type checker cannot catch a swap. closeY is not written and stays undefined until someone sets
   * it on the descriptor.
   */
  write(
    color: Color,
    fill: boolean,
    left: number,
    right: number,
    top: number,
    bottom: number,
    upperShadow: number,
    lowerShadow: number,
    shadowLineWidth: number,
    shadowLeft: number,
  ): CandleDescriptor {
    const d = this.next();
    d.color = color;
    d.fill = fill;
    d.left = left;
    d.right = right;
    d.top = top;
    d.bottom = bottom;
    d.upperShadow = upperShadow;
    d.lowerShadow = lowerShadow;
    d.shadowLineWidth = shadowLineWidth;
    d.shadowLeft = shadowLeft;
    return d;
  }
}
