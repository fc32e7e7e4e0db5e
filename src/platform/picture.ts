/** Something drawable at a fixed logical size: an icon, the wordmark, an image decoded from SVG. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /** Draws the picture with its top-left corner at (left, top), stretched to width × height. */
  draw(context: CanvasRenderingContext2D, left: number, top: number, width: number, height: number): void;
}
