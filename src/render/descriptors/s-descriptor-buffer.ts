import type { Color } from "../../platform/color";
import type { CandleDescriptor } from "./candle-descriptor";
import type { Descriptor } from "./descriptor";
import { DescriptorBuffer, visitAll } from "./descriptor-buffer";
import { CandleDescriptorBuf } from "./descriptor-bufs";

/** The most display lists kept; the least recently used one is dropped beyond it. */
export const MAX_CACHED_BUFFERS = 100;

/**
 * A component's display list, with candles, found by name in a process-wide cache so that a
 * component rebuilt with the view tree gets the same list (and its recycled descriptors) back.
 */
export class SDescriptorBuffer extends DescriptorBuffer {
  /** Buffers by name; each remembers when it was last looked up. */
  static readonly #cache = new Map<string, SDescriptorBuffer>();
  static #useClock = 0;

  readonly candleBuf = new CandleDescriptorBuf();
  #lastUse = 0;

  private constructor() {
    super();
  }

  /** How many named lists the cache holds now. */
  static get cachedCount(): number {
    return SDescriptorBuffer.#cache.size;
  }

  /** A list outside the name cache, for a component whose owner keeps its list across rebuilds. */
  static detached(): SDescriptorBuffer {
    return new SDescriptorBuffer();
  }

  /**
   * The named list: the cached one, or a new one. Beyond the bound the least recently used
   * list is dropped. A hit only stamps the buffer, so a steady frame's lookups allocate nothing.
   */
  static named(name: string): SDescriptorBuffer {
    const cache = SDescriptorBuffer.#cache;
    const cached = cache.get(name);
    if (cached !== undefined) {
      cached.#lastUse = ++SDescriptorBuffer.#useClock;
      return cached;
    }
    const created = new SDescriptorBuffer();
    created.#lastUse = ++SDescriptorBuffer.#useClock;
    cache.set(name, created);
    if (cache.size > MAX_CACHED_BUFFERS) SDescriptorBuffer.#dropLeastRecentlyUsed(cache);
    return created;
  }

  static #dropLeastRecentlyUsed(cache: Map<string, SDescriptorBuffer>): void {
    let oldestName: string | undefined;
    let oldestUse = Number.POSITIVE_INFINITY;
    for (const [name, buffer] of cache) {
      if (buffer.#lastUse < oldestUse) {
        oldestUse = buffer.#lastUse;
        oldestName = name;
      }
    }
    if (oldestName !== undefined) cache.delete(oldestName);
  }

  /**
   * A candle: body from `left` to `right` and `top` to `bottom`, wick from `upperShadow` to
   * `lowerShadow`, `shadowLineWidth` wide from `shadowLeft`.
   */
  candle(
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
    return this.candleBuf.write(
      color,
      fill,
      left,
      right,
      top,
      bottom,
      upperShadow,
      lowerShadow,
      shadowLineWidth,
      shadowLeft,
    );
  }

  override newRound(): void {
    this.candleBuf.newRound();
    super.newRound();
  }

  /** Candles first, then the other kinds in their fixed order. */
  override forEachDescriptor(visit: (descriptor: Descriptor) => void): void {
    visitAll(this.candleBuf.descriptors, visit);
    super.forEachDescriptor(visit);
  }
}
