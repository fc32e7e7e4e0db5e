/** Where the page announces that fonts finished loading: `document.fonts` in a browser. */
export interface FontChangeSource {
  addEventListener(type: "loadingdone", listener: () => void): void;
  removeEventListener(type: "loadingdone", listener: () => void): void;
}

const pageFonts = (): FontChangeSource | undefined =>
  typeof document === "undefined" ? undefined : document.fonts;

/**
 * Calls `onChange` whenever fonts finish loading, since text measured before used fallback
 * metrics. Without a source (node) nothing is watched. Returns the function that stops watching.
 */
export function watchFontChanges(onChange: () => void, fonts = pageFonts()): () => void {
  if (fonts === undefined) return () => {};
  fonts.addEventListener("loadingdone", onChange);
  return () => fonts.removeEventListener("loadingdone", onChange);
}
