import type { Color } from "../../platform/color";
import type { Point } from "../../platform/geometry";
import type { Picture } from "../../platform/picture";
import type { TextPainter } from "../engine/text-painter";
import type { ChartPath } from "./chart-path";
import type { CircleDescriptor } from "./circle-descriptor";
import type { Descriptor } from "./descriptor";
import {
  AssetImageDescriptorBuf,
  CircleDescriptorBuf,
  ImageDescriptorBuf,
  LineDescriptorBuf,
  PathDescriptorBuf,
  type PathOptions,
  RectDescriptorBuf,
  RRectDescriptorBuf,
  TextDescriptorBuf,
} from "./descriptor-bufs";
import type { CanvasImage, ImageDescriptor } from "./image-descriptor";
import type { LineDescriptor } from "./line-descriptor";
import type { PathDescriptor } from "./path-descriptor";
import type { RectDescriptor } from "./rect-descriptor";
import type { RenderArea } from "./render-area";
import type { RRectDescriptor } from "./rrect-descriptor";
import type { SvgImageDescriptor } from "./svg-image-descriptor";
import type { TextDescriptor } from "./text-descriptor";

/** Length of each piece of a `horDashLine`, in logical pixels. */
const HOR_DASH = 2;

/**
 * A display list: what one component describes in a frame, one recycled queue per descriptor
 * kind. It is replayed kind by kind in a fixed order, so texts land on top of lines and boxes
 * whatever order they were written in.
 */
export class DescriptorBuffer {
  readonly lineBuf = new LineDescriptorBuf();
  readonly circleBuf = new CircleDescriptorBuf();
  readonly rectBuf = new RectDescriptorBuf();
  readonly rrectBuf = new RRectDescriptorBuf();
  readonly pathBuf = new PathDescriptorBuf();
  readonly textBuf = new TextDescriptorBuf();
  readonly svgImageBuf = new AssetImageDescriptorBuf();
  readonly imageBuf = new ImageDescriptorBuf();

  line(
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
    return this.lineBuf.write(color, width, x1, x2, y1, y2, dashGap, dashWidth, renderArea);
  }

  /** A horizontal line from x `start` towards `end` at `y`, as 2-pixel dashes every `gap` + 2 pixels. */
  horDashLine(color: Color, gap: number, start: number, end: number, y: number): void {
    const period = gap + HOR_DASH;
    if (!(period > 0)) throw new RangeError(`horDashLine gap must be greater than -${HOR_DASH}, got ${gap}`);
    const count = Math.floor((end - start) / period);
    if (!Number.isFinite(count))
      throw new RangeError(`horDashLine needs finite ends, got ${start} and ${end}`);
    for (let i = 0; i < count; i++) {
      const x = start + period * i;
      this.lineBuf.write(color, 1, x, x + HOR_DASH, y, y);
    }
  }

  circle(color: Color, radius: number, x: number, y: number): CircleDescriptor {
    return this.circleBuf.write(color, radius, x, y);
  }

  rect(
    color: Color,
    fill: boolean,
    left: number,
    top: number,
    right: number,
    bottom: number,
    renderArea?: RenderArea,
  ): RectDescriptor {
    return this.rectBuf.write(color, fill, left, top, right, bottom, renderArea);
  }

  rrect(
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
    return this.rrectBuf.write(
      color,
      fill,
      left,
      top,
      right,
      bottom,
      leftTopRadius,
      rightTopRadius,
      rightBottomRadius,
      leftBottomRadius,
      shadowColor,
    );
  }

  path(fill: boolean, path: ChartPath, options?: PathOptions): PathDescriptor {
    return this.pathBuf.write(fill, path, options);
  }

  text(
    color: Color,
    text: string,
    x: number,
    fontSize: number,
    y: number,
    align = 0,
    font = "",
  ): TextDescriptor {
    return this.textBuf.write(color, text, x, fontSize, y, align, font);
  }

  /** A text its component laid out and keeps (outside the shared text cache), its box's top-left corner at (x, y). */
  laidOutText(painter: TextPainter, x: number, y: number): TextDescriptor {
    return this.textBuf.writeLaidOut(painter, x, y);
  }

  /** The picture is drawn at the size it was loaded with. */
  svgImage(picture: Picture, x: number, y: number): SvgImageDescriptor {
    return this.svgImageBuf.write(picture, x, y);
  }

  image(sourceCenter: Point, image: CanvasImage, center: Point, borderColor?: Color): ImageDescriptor {
    return this.imageBuf.write(sourceCenter, image, center, borderColor);
  }

  /** Starts a frame: last frame's descriptors become the ones to reuse. */
  newRound(): void {
    this.lineBuf.newRound();
    this.circleBuf.newRound();
    this.rectBuf.newRound();
    this.rrectBuf.newRound();
    this.pathBuf.newRound();
    this.textBuf.newRound();
    this.svgImageBuf.newRound();
    this.imageBuf.newRound();
  }

  /** Visits this round's descriptors in drawing order. */
  forEachDescriptor(visit: (descriptor: Descriptor) => void): void {
    visitAll(this.lineBuf.descriptors, visit);
    visitAll(this.circleBuf.descriptors, visit);
    visitAll(this.rectBuf.descriptors, visit);
    visitAll(this.rrectBuf.descriptors, visit);
    visitAll(this.pathBuf.descriptors, visit);
    visitAll(this.textBuf.descriptors, visit);
    visitAll(this.svgImageBuf.descriptors, visit);
    visitAll(this.imageBuf.descriptors, visit);
  }
}

export function visitAll(descriptors: readonly Descriptor[], visit: (descriptor: Descriptor) => void): void {
  for (let i = 0; i < descriptors.length; i++) visit(descriptors[i] as Descriptor);
}
