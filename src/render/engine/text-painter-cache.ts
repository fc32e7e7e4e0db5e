import type { Color } from "../../platform/color";
import { watchFontChanges } from "./font-change-hook";
import type { TextMeasureContext } from "./render-context";
import { sharedTextMeasureContext } from "./text-measure-context";
import { TextPainter } from "./text-painter";

/** The most laid-out texts kept; the least recently used goes beyond it. */
export const MAX_CACHED_TEXTS = 256;

/**
 * Laid-out texts by text, size, family, colour and alignment, least recently used first. Text
 * layout is the dearest step of a frame; this keeps it to one per distinct text in recent use.
 */
export class TextPainterCache {
  static #shared: TextPainterCache | undefined;
  readonly #painters = new Map<string, TextPainter>();

  constructor(
    private readonly measureContext: () => TextMeasureContext,
    readonly maxEntries = MAX_CACHED_TEXTS,
  ) {}

  /** The process-wide cache; it empties itself when the page's fonts change. */
  static get shared(): TextPainterCache {
    if (TextPainterCache.#shared === undefined) {
      const cache = new TextPainterCache(sharedTextMeasureContext);
      watchFontChanges(() => cache.clear());
      TextPainterCache.#shared = cache;
    }
    return TextPainterCache.#shared;
  }

  get size(): number {
    return this.#painters.size;
  }

  /** `align` 0 aligns to the start, any other value to the end. */
  obtain(fontFamily: string, text: string, fontSize: number, color?: Color, align = 0): TextPainter {
    const key = `${text}|${fontSize}|${fontFamily}|${color ?? 0}|${align}`;
    const painters = this.#painters;
    const cached = painters.get(key);
    if (cached !== undefined) {
      painters.delete(key);
      painters.set(key, cached);
      return cached;
    }
    const painter = new TextPainter(this.measureContext(), text, fontFamily, fontSize, color, align);
    painters.set(key, painter);
    if (painters.size > this.maxEntries) painters.delete(painters.keys().next().value as string);
    return painter;
  }

  /** Drops every laid-out text. */
  clear(): void {
    this.#painters.clear();
  }

  /** The cache keys, least recently used first. */
  keys(): IterableIterator<string> {
    return this.#painters.keys();
  }
}
