import { debugLog } from "../debug-log";

/** What the DOM rasterizer is asked for: the subtree, its scale and the elements to leave out. */
export interface DomRasterRequest {
  readonly root: Element;
  readonly pixelRatio: number;
  readonly hidden: ReadonlySet<Element>;
}

/** Renders a subtree, text and all, into a canvas; the library arrives on first use. */
export type DomRasterizer = (request: DomRasterRequest) => Promise<HTMLCanvasElement>;

let fontCss: Promise<string> | undefined;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("FileReader failed"));
    reader.readAsDataURL(blob);
  });
}

/** One @font-face rule with every url() replaced by the file's data URL; "" when a file is unreadable. */
async function inlinedFontFace(rule: CSSFontFaceRule, base: string): Promise<string> {
  let text = rule.cssText;
  for (const [whole, , url] of rule.cssText.matchAll(/url\((["']?)([^"')]+)\1\)/g)) {
    if (url === undefined || url.startsWith("data:")) continue;
    try {
      const response = await fetch(new URL(url, base));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      text = text.replace(whole, `url("${await dataUrlOf(await response.blob())}")`);
    } catch (error) {
      debugLog(`embeddedFontCss: left out ${url}: ${String(error)}`);
      return "";
    }
  }
  return text;
}

async function buildFontCss(document: Document): Promise<string> {
  const faces: Promise<string>[] = [];
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a cross-origin sheet we may not read
    }
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) faces.push(inlinedFontFace(rule, sheet.href ?? document.baseURI));
    }
  }
  return (await Promise.all(faces)).filter((face) => face !== "").join("\n");
}

/**
 * The page's @font-face rules with their font files inlined, built on first use and reused: an
 * SVG image cannot load fonts itself. A font file that cannot be read is left out (its text then
 * shows in a fallback face) rather than failing every picture.
 */
export function embeddedFontCss(document: Document): Promise<string> {
  fontCss ??= buildFontCss(document);
  return fontCss;
}

const SCROLL_ATTRIBUTE = "data-capture-scroll";

/** Marks every scrolled element under `root` with its scroll offset, which a clone does not keep. */
function markScrolled(root: Element): Element[] {
  const marked: Element[] = [];
  for (const element of [root, ...root.querySelectorAll("*")]) {
    if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
    element.setAttribute(SCROLL_ATTRIBUTE, `${element.scrollLeft} ${element.scrollTop}`);
    marked.push(element);
  }
  return marked;
}

/** An inset as a length a calc() can take: "auto" and unset count as none. */
function offset(inset: string): string {
  return inset === "" || inset === "auto" ? "0px" : inset;
}

/** Moves the children of each marked clone back by its scroll offset, as the original shows them. */
function shiftScrolledContent(clone: Element): void {
  for (const scroller of [clone, ...clone.querySelectorAll(`[${SCROLL_ATTRIBUTE}]`)]) {
    const mark = scroller.getAttribute(SCROLL_ATTRIBUTE);
    if (mark === null) continue;
    scroller.removeAttribute(SCROLL_ATTRIBUTE);
    const [left = 0, top = 0] = mark.split(" ").map(Number);
    // A clone never scrolls. Left a scroll container, it would not paint, inside an SVG image,
    // what lies below its first screenful, however its children are moved.
    if (scroller instanceof HTMLElement) scroller.style.setProperty("overflow", "clip", "important");
    for (const child of scroller.children) {
      if (!(child instanceof HTMLElement)) continue;
      // The clone carries every computed longhand inline, so only an important value wins.
      const style = child.style;
      if (style.position === "" || style.position === "static")
        style.setProperty("position", "relative", "important");
      style.setProperty("top", `calc(${offset(style.top)} - ${top}px)`, "important");
      style.setProperty("left", `calc(${offset(style.left)} - ${left}px)`, "important");
    }
  }
}

/** The DOM rasterizer of pages with text: an SVG foreignObject renderer loaded by `import()`. */
export const rasterizeDom: DomRasterizer = async ({ root, pixelRatio, hidden }) => {
  const [{ domToCanvas }, cssText] = await Promise.all([
    import("modern-screenshot"),
    embeddedFontCss(root.ownerDocument),
  ]);
  const scrolled = markScrolled(root);
  try {
    return await domToCanvas(root, {
      scale: pixelRatio,
      filter: (node) => !hidden.has(node as Element),
      font: cssText === "" ? false : { cssText },
      onCloneNode: (clone) => {
        if (clone instanceof Element) shiftScrolledContent(clone);
      },
    });
  } finally {
    for (const element of scrolled) element.removeAttribute(SCROLL_ATTRIBUTE);
  }
};
