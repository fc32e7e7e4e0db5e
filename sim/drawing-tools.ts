/** The drawing tools as the host's palette offers them: wire name and label. */
export const drawingTools: readonly (readonly [name: string, label: string])[] = [
  ["trend", "Trend"],
  ["extended", "Extended"],
  ["ray", "Ray"],
  ["horizontal_line", "Horizontal"],
  ["horizontal_extended", "Horiz. segment"],
  ["vertical_extended", "Vertical"],
  ["price_line", "Price line"],
  ["parallel_line", "Channel"],
  ["rect", "Rectangle"],
  ["triple_waves", "3 waves"],
  ["penta_waves", "5 waves"],
  ["fibonacci", "Fibonacci"],
];

export const drawingSymbols = ["SPX", "BTCUSDT", "ETHUSDT"] as const;

/** One stored preference of the drawing tools, summarised. */
export interface StoredDrawingEntry {
  readonly key: string;
  readonly summary: string;
  readonly text: string;
}

/** What the drawing tools keep in the page's storage (the module frame shares the simulator's origin). */
export function storedDrawingEntries(storage: Storage): StoredDrawingEntry[] {
  const entries: StoredDrawingEntry[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null || !(key.startsWith("KLINE_DRAWING_CACHE") || key === "CACHE_DEFAULT_CONFIG_KEY"))
      continue;
    const text = storage.getItem(key) ?? "";
    entries.push({ key, text, summary: summarise(text) });
  }
  return entries.sort((a, b) => a.key.localeCompare(b.key));
}

function summarise(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      const types = value.map((element) => (element as { type?: unknown })?.type ?? "?");
      return `${value.length} drawing(s): ${types.join(", ")}`;
    }
    return "style";
  } catch {
    return "unreadable";
  }
}

/** A colour input's "#rrggbb" with an alpha of 0 to 255 (held to that range) as the host's integer colour. */
export function hostColor(hex: string, alpha: number): number {
  const byte = Number.isFinite(alpha) ? Math.round(Math.min(Math.max(alpha, 0), 0xff)) : 0xff;
  return (byte * 0x1000000 + Number.parseInt(hex.slice(1), 16)) >>> 0;
}
