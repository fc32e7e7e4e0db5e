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
  /** Buffers by name, least recently used first. */
  static readonly #cache = new Map<string, SDescriptorBuffer>();

  readonly candleBuf = new CandleDescriptorBuf();

  private constructor() {
    super();
  }

  /** The named list: the cached one (now the most recently used), or a new one. */
  static named(name: string): SDescriptorBuffer {
    const cache = SDescriptorBuffer.#cache;
    const cached = cache.get(name);
    if (cached !== undefined) {
      cache.delete(name);
      cache.set(name, cached);
      return cached;
    }
    const created = new SDescriptorBuffer();
    cache.set(name, created);
    if (cache.size > MAX_CACHED_BUFFERS) {
      const oldest = cache.keys().next().value as string;
      cache.delete(oldest);
    }
    return created;
  }

  /** A candle: body from `left` to `right` and `top` to `bottom`, wick from `upperShadow` to `lowerShadow`. */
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
