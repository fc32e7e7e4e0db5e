import { RenderArea } from "./descriptors/render-area";
import { IndicatorStamp } from "./indicator-stamp";

/**
 * A small map rewritten every frame. Clearing only marks the keys absent and keeps each key's
 * value object, so writing the same keys again in the next frame allocates nothing.
 */
export class FrameMap<K, V> {
  readonly #keys: K[] = [];
  readonly #values: V[] = [];
  readonly #present: boolean[] = [];

  constructor(private readonly create: () => V) {}

  /** The key's value written in this frame; undefined when it was not written since the last clear. */
  get(key: K): V | undefined {
    const i = this.#keys.indexOf(key);
    return i >= 0 && this.#present[i] === true ? this.#values[i] : undefined;
  }

  has(key: K): boolean {
    return this.get(key) !== undefined;
  }

  /** Marks the key present and returns its reusable value for the caller to fill in. */
  claim(key: K): V {
    let i = this.#keys.indexOf(key);
    if (i < 0) {
      i = this.#keys.length;
      this.#keys.push(key);
      this.#values.push(this.create());
      this.#present.push(false);
    }
    this.#present[i] = true;
    return this.#values[i] as V;
  }

  clear(): void {
    this.#present.fill(false);
  }
}

/** What the main board laid out in the current frame: its price area, legend strip and price scale. */
export class MainBoardMemorySegment {
  readonly #renderArea = new RenderArea();
  readonly #topArea = new RenderArea();
  #hasRenderArea = false;
  #hasTopArea = false;
  /** Top of the price scale; +Infinity while not measured. */
  maxPrice = Number.POSITIVE_INFINITY;
  /** Bottom of the price scale; +Infinity while not measured. */
  minPrice = Number.POSITIVE_INFINITY;

  /** The price area of the main board, or undefined before it is laid out in this frame. */
  get renderArea(): RenderArea | undefined {
    return this.#hasRenderArea ? this.#renderArea : undefined;
  }

  /** The strip above the price area that holds the main indicators' legend. */
  get topArea(): RenderArea | undefined {
    return this.#hasTopArea ? this.#topArea : undefined;
  }

  placeRenderArea(l: number, t: number, r: number, b: number): RenderArea {
    this.#hasRenderArea = true;
    return this.#renderArea.set(l, t, r, b);
  }

  placeTopArea(l: number, t: number, r: number, b: number): RenderArea {
    this.#hasTopArea = true;
    return this.#topArea.set(l, t, r, b);
  }

  erase(): void {
    this.#hasRenderArea = false;
    this.#hasTopArea = false;
    this.maxPrice = Number.POSITIVE_INFINITY;
    this.minPrice = Number.POSITIVE_INFINITY;
  }
}

/** What the sub-board laid out in the current frame: its extent and, per pane kind, title strip and value range. */
export class SubBoardMemorySegment<Kind> {
  /** y of the top of the first pane (the main board's height). */
  top = 0;
  /** y of the bottom of the pane stack. */
  bottom = 0;
  /** The one-text-line strip at the top of each pane, where its legend is drawn. */
  readonly titleAreas = new FrameMap<Kind, RenderArea>(() => new RenderArea());
  /** The value range of each pane, written by the pane's component while measuring. */
  readonly stamps = new FrameMap<Kind, IndicatorStamp>(() => new IndicatorStamp());

  erase(): void {
    this.top = 0;
    this.bottom = 0;
    this.titleAreas.clear();
    this.stamps.clear();
  }
}

/**
 * Per-frame board geometry and value scales, rewritten by the boards every frame. Between frames
 * they describe the last frame drawn, which the gesture layer maps touches with.
 */
export class MemorySegments<Kind = string> {
  readonly main = new MainBoardMemorySegment();
  readonly sub = new SubBoardMemorySegment<Kind>();
}
