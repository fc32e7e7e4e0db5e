import { DrawingData } from "./drawing-data";

/** Prefix of the preference key holding one symbol's drawings. */
export const DRAWING_CACHE_PREFIX = "KLINE_DRAWING_CACHE";
/** Preference key of the default drawing style. */
export const DEFAULT_CONFIG_KEY = "CACHE_DEFAULT_CONFIG_KEY";

export function drawingCacheKey(symbol: string): string {
  return DRAWING_CACHE_PREFIX + symbol;
}

/** A stored list read element by element: what decoded, and what did not, kept as it was stored. */
export interface DecodedDrawingList {
  readonly drawings: DrawingData[];
  readonly rejected: readonly { readonly raw: unknown; readonly reason: string }[];
}

/**
 * Decodes a stored drawing list. Each element is read on its own, so one bad element costs only
 * itself. Throws when the text is no JSON array at all.
 */
export function decodeDrawingList(text: string): DecodedDrawingList {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    throw new Error(`DrawingStatus: the stored drawings are no JSON text: ${String(error)}`);
  }
  if (!Array.isArray(list)) throw new Error("DrawingStatus: the stored drawings are no list");
  const drawings: DrawingData[] = [];
  const rejected: { raw: unknown; reason: string }[] = [];
  for (const raw of list) {
    try {
      drawings.push(DrawingData.fromJson(raw));
    } catch (error) {
      rejected.push({ raw, reason: error instanceof Error ? error.message : String(error) });
    }
  }
  return { drawings, rejected };
}

/** The stored text of a list: the drawings, then the elements that could not be read, unchanged. */
export function encodeDrawingList(drawings: readonly DrawingData[], kept: readonly unknown[]): string {
  return JSON.stringify([...drawings.map((drawing) => drawing.toJson()), ...kept]);
}
