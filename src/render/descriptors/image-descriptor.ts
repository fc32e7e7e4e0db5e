import type { Color } from "../../platform/color";
import { Point } from "../../platform/geometry";
import type { Cleanable } from "./cleanable";

export const ImageShape = { rect: "rect", oval: "oval" } as const;
export type ImageShape = (typeof ImageShape)[keyof typeof ImageShape];

/**
 * A bitmap the canvas can draw: an image element, an image bitmap or another canvas. Typed
 * loosely because browsers and the node canvas each have their own image classes.
 */
export type CanvasImage = object;

const ORIGIN = new Point(0, 0);

/**
 * A bitmap image. Unclipped, it is drawn whole with its top-left corner at `center`; clipped,
 * the `width` × `height` square around `sourceCenter` is drawn around `center` (inside a circle
 * for the oval shape), with an optional shadowed border ring. `sourceRatio` is the image's pixels
 * per logical pixel: the source square is measured in logical pixels and scaled by it.
 */
export class ImageDescriptor implements Cleanable {
  readonly kind = "image";
  clip = false;
  sourceCenter: Point = ORIGIN;
  shape: ImageShape = ImageShape.rect;
  width = 0;
  height = 0;
  center: Point = ORIGIN;
  image: CanvasImage | undefined;
  borderColor: Color | undefined;
  sourceRatio = 1;

  clean(): void {
    this.clip = false;
    this.sourceCenter = ORIGIN;
    this.shape = ImageShape.rect;
    this.width = 0;
    this.height = 0;
    this.center = ORIGIN;
    this.image = undefined;
    this.borderColor = undefined;
    this.sourceRatio = 1;
  }
}
