import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { Point } from "../../../src/platform/geometry";
import type { SurfaceHost } from "../../../src/render/surface/surface-host";

/** A surface host in node: canvases from `@napi-rs/canvas`, a size and pixel ratio set by hand. */
export class TestSurfaceHost implements SurfaceHost<Canvas> {
  readonly mounted: Canvas[] = [];
  /** Canvases the surface hid because nothing is on them. */
  readonly hidden = new Set<Canvas>();
  /** Logical sizes given to the canvases, last one last. */
  readonly layouts: [number, number][] = [];
  origin = new Point(0, 0);
  #onResize: (() => void) | undefined;

  constructor(
    public width = 300,
    public height = 200,
    public ratio = 2,
  ) {}

  createCanvas(): Canvas {
    return createCanvas(1, 1);
  }

  mount(canvas: Canvas): void {
    this.mounted.push(canvas);
  }

  unmount(canvas: Canvas): void {
    this.mounted.splice(this.mounted.indexOf(canvas), 1);
  }

  show(canvas: Canvas, visible: boolean): void {
    if (visible) this.hidden.delete(canvas);
    else this.hidden.add(canvas);
  }

  layout(_canvas: Canvas, width: number, height: number): void {
    this.layouts.push([width, height]);
  }

  size() {
    return { width: this.width, height: this.height };
  }

  pixelRatio(): number {
    return this.ratio;
  }

  originOnScreen(): Point {
    return this.origin;
  }

  observeResize(onResize: () => void): () => void {
    this.#onResize = onResize;
    return () => {
      this.#onResize = undefined;
    };
  }

  /** The area takes a new size, as an element does when the page lays out again. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.#onResize?.();
  }

  get observing(): boolean {
    return this.#onResize !== undefined;
  }
}

/** Alpha of the device pixel (x, y) of `canvas`. */
export function alphaOf(canvas: Canvas, x: number, y: number): number {
  return canvas.getContext("2d").getImageData(x, y, 1, 1).data[3] as number;
}
