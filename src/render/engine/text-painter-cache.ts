import type { Color } from "../../platform/color";
import { watchFontChanges } from "./font-change-hook";
import { type RecencyLink, RecencyList } from "./recency-list";
import type { TextMeasureContext } from "./render-context";
import { sharedTextMeasureContext } from "./text-measure-context";
import { TextPainter } from "./text-painter";
import { TextShelves } from "./text-shelves";

/** The most laid-out texts kept; the least recently used goes beyond it. */
export const MAX_CACHED_TEXTS = 256;

/**
 * Laid-out texts by text, size, family, colour and alignment, least recently used first. Text
 * layout is the dearest step of a frame; this keeps it to one per distinct text in recent use.
 */
export class TextPainterCache {
  static #shared: TextPainterCache | undefined;
  readonly #shelves = new TextShelves<CachedText>();
  readonly #recency = new RecencyList<CachedText>();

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
    return this.#recency.size;
  }

  /** `align` 0 aligns to the start, any other value to the end; no colour shares the entry of colour 0. */
  obtain(fontFamily: string, text: string, fontSize: number, color?: Color, align = 0): TextPainter {
    const shelves = this.#shelves;
    const cached = shelves.get(fontFamily, fontSize, color ?? 0, align, text);
    if (cached !== undefined) {
      this.#recency.touch(cached);
      return cached.painter;
    }
    const painter = new TextPainter(this.measureContext(), text, fontFamily, fontSize, color, align);
    const entry = new CachedText(painter);
    shelves.set(fontFamily, fontSize, color ?? 0, align, text, entry);
    this.#recency.push(entry);
    if (this.#recency.size > this.maxEntries) this.#evictOldest();
    return painter;
  }

  /** `text` laid out with this cache's measuring context but not kept in it, for a caller that keeps it. */
  layOut(fontFamily: string, text: string, fontSize: number, color?: Color, align = 0): TextPainter {
    return new TextPainter(this.measureContext(), text, fontFamily, fontSize, color, align);
  }

  /** Drops every laid-out text. */
  clear(): void {
    this.#shelves.clear();
    this.#recency.clear();
  }

  /** The cache keys ("text|size|family|colour|alignment"), least recently used first. */
  *keys(): IterableIterator<string> {
    for (const { painter: p } of this.#recency)
      yield `${p.text}|${p.fontSize}|${p.fontFamily}|${p.color ?? 0}|${p.align}`;
  }

  #evictOldest(): void {
    const oldest = this.#recency.oldest as CachedText;
    this.#recency.remove(oldest);
    const { fontFamily, fontSize, color, align, text } = oldest.painter;
    this.#shelves.delete(fontFamily, fontSize, color ?? 0, align, text);
  }
}

/** A laid-out text in the cache's recency order. */
class CachedText implements RecencyLink<CachedText> {
  older: CachedText | undefined;
  newer: CachedText | undefined;

  constructor(readonly painter: TextPainter) {}
}
