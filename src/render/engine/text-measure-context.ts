import type { TextMeasureContext } from "./render-context";

let shared: TextMeasureContext | undefined;

/** Uses `ctx` to measure all text from now on (node has no canvas of its own to pick). */
export function setTextMeasureContext(ctx: TextMeasureContext): void {
  shared = ctx;
}

/** The context texts are measured with: the one set, else one on a canvas of the page's own. */
export function sharedTextMeasureContext(): TextMeasureContext {
  if (shared !== undefined) return shared;
  const ctx =
    typeof document !== "undefined"
      ? document.createElement("canvas").getContext("2d")
      : typeof OffscreenCanvas !== "undefined"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : null;
  if (ctx === null) throw new Error("TextPainterCache: no canvas to measure text with; set one first");
  shared = ctx;
  return ctx;
}
