/** A rectangle in logical pixels, relative to the captured subtree's top-left corner. */
export interface CaptureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One thing the composer paints, clipped to `clip`, at `opacity`. */
export type LayerPaint =
  | {
      readonly kind: "fill";
      readonly color: string;
      readonly rect: CaptureRect;
      readonly clip: CaptureRect;
      readonly opacity: number;
    }
  | {
      readonly kind: "canvas";
      readonly canvas: HTMLCanvasElement;
      readonly rect: CaptureRect;
      readonly clip: CaptureRect;
      readonly opacity: number;
    };

/**
 * How a subtree can be pictured: composed from its background fills and canvases alone, or only by
 * a DOM rasterizer (it shows text, images, borders, …). Either way `hidden` holds the elements that
 * nothing of shows: those an opaque later sibling covers entirely.
 */
export type CapturePlan =
  | {
      readonly kind: "composed";
      readonly paints: readonly LayerPaint[];
      readonly hidden: ReadonlySet<Element>;
    }
  | {
      readonly kind: "dom";
      readonly reason: string;
      readonly hidden: ReadonlySet<Element>;
      /** The canvases that show, which the rasterizer copies. */
      readonly canvases: readonly HTMLCanvasElement[];
    };

/** Elements that paint content of their own, which only a DOM rasterizer reproduces. */
const CONTENT_ELEMENTS = new Set([
  "IMG",
  "VIDEO",
  "IFRAME",
  "INPUT",
  "TEXTAREA",
  "SELECT",
  "BUTTON",
  "OBJECT",
  "EMBED",
  "PROGRESS",
  "METER",
  "PICTURE",
]);

/** A computed colour with zero alpha ("transparent" computes to rgba(0, 0, 0, 0)). */
export function isTransparent(color: string): boolean {
  return color === "transparent" || /^rgba\(.*,\s*0\)$/.test(color) || /\/\s*0\)$/.test(color);
}

function isOpaque(color: string): boolean {
  return color.startsWith("rgb(") && !color.includes("/");
}

/** A computed transform that only moves the box, whose bounding rectangle is then exact. */
function isTranslation(transform: string): boolean {
  if (transform === "none") return true;
  const match = /^matrix\(([^)]*)\)$/.exec(transform);
  if (match === null) return false;
  const [a, b, c, d] = (match[1] ?? "").split(",").map(Number);
  return a === 1 && b === 0 && c === 0 && d === 1;
}

function intersect(a: CaptureRect, b: CaptureRect): CaptureRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function contains(outer: DOMRect, inner: DOMRect): boolean {
  return (
    outer.left <= inner.left &&
    outer.top <= inner.top &&
    outer.right >= inner.right &&
    outer.bottom >= inner.bottom
  );
}

/** What an element paints beyond a plain background colour, or undefined when nothing. */
function domOnlyPaint(element: Element, style: CSSStyleDeclaration, view: Window): string | undefined {
  if (!(element instanceof HTMLElement)) return `a <${element.localName}> element`;
  if (CONTENT_ELEMENTS.has(element.tagName)) return `a <${element.localName}> element`;
  if (style.backgroundImage !== "none") return "a background image";
  if (style.boxShadow !== "none") return "a box shadow";
  if (style.outlineStyle !== "none" && style.outlineWidth !== "0px") return "an outline";
  if (style.filter !== "none" || style.clipPath !== "none" || style.mixBlendMode !== "normal")
    return "a filter, clip path or blend mode";
  if (style.position === "fixed") return "a fixed element";
  if (style.zIndex !== "auto" && style.position !== "static") return "a z-index";
  if (!isTranslation(style.transform)) return "a transform other than a move";
  for (const side of ["Top", "Right", "Bottom", "Left"] as const) {
    const width = style.getPropertyValue(`border-${side.toLowerCase()}-width`);
    const lineStyle = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
    const color = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
    if (width !== "0px" && lineStyle !== "none" && !isTransparent(color)) return "a border";
  }
  for (const pseudo of ["::before", "::after"]) {
    const content = view.getComputedStyle(element, pseudo).content;
    if (content !== "none" && content !== "normal") return `${pseudo} content`;
  }
  return undefined;
}

function clipsChildren(style: CSSStyleDeclaration): boolean {
  return style.overflowX !== "visible" || style.overflowY !== "visible";
}

function hasRadius(style: CSSStyleDeclaration): boolean {
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomLeftRadius,
    style.borderBottomRightRadius,
  ].some((radius) => radius !== "0px");
}

/**
 * The element children of `element` that show at all: a child is left out when a later sibling
 * with an opaque background, full opacity and no transform but a move covers its box entirely
 * (a page under the top page of a stack).
 */
function coveredChildren(element: Element, view: Window, hidden: Set<Element>): void {
  const children = [...element.children];
  for (let i = children.length - 1; i > 0; i--) {
    const cover = children[i] as Element;
    const style = view.getComputedStyle(cover);
    if (
      style.display === "none" ||
      style.visibility !== "visible" ||
      style.opacity !== "1" ||
      !isOpaque(style.backgroundColor) ||
      !isTranslation(style.transform) ||
      hasRadius(style)
    )
      continue;
    const coverRect = cover.getBoundingClientRect();
    for (let j = 0; j < i; j++) {
      const below = children[j] as Element;
      if (contains(coverRect, below.getBoundingClientRect())) hidden.add(below);
    }
  }
}

class PlanBuilder {
  readonly paints: LayerPaint[] = [];
  readonly hidden = new Set<Element>();
  domReason: string | undefined;

  constructor(
    private readonly view: Window,
    private readonly originX: number,
    private readonly originY: number,
  ) {}

  relative(rect: DOMRect): CaptureRect {
    return {
      x: rect.left - this.originX,
      y: rect.top - this.originY,
      width: rect.width,
      height: rect.height,
    };
  }

  visit(element: Element, clip: CaptureRect, parentOpacity: number): void {
    if (this.hidden.has(element)) return;
    const style = this.view.getComputedStyle(element);
    if (style.display === "none") return;
    const opacity = parentOpacity * Number(style.opacity);
    if (opacity <= 0) return;
    const visible = style.visibility === "visible";
    if (visible && this.domReason === undefined) this.domReason = domOnlyPaint(element, style, this.view);
    const rect = this.relative(element.getBoundingClientRect());
    const paintsBackground = visible && !isTransparent(style.backgroundColor);
    if ((paintsBackground || clipsChildren(style)) && hasRadius(style)) this.domReason ??= "rounded corners";
    if (paintsBackground)
      this.paints.push({
        kind: "fill",
        color: style.backgroundColor,
        rect,
        clip: intersect(rect, clip),
        opacity,
      });
    if (element instanceof HTMLCanvasElement) {
      if (visible && element.width > 0 && element.height > 0)
        this.paints.push({ kind: "canvas", canvas: element, rect, clip: intersect(rect, clip), opacity });
      return;
    }
    const childClip =
      element instanceof HTMLElement && clipsChildren(style)
        ? intersect(clip, {
            x: rect.x + element.clientLeft,
            y: rect.y + element.clientTop,
            width: element.clientWidth,
            height: element.clientHeight,
          })
        : clip;
    coveredChildren(element, this.view, this.hidden);
    for (const child of element.childNodes) {
      if (child.nodeType === child.TEXT_NODE) {
        if (visible && (child.textContent ?? "").trim() !== "") this.domReason ??= "text";
      } else if (child instanceof Element) {
        this.visit(child, childClip, opacity);
      }
    }
  }
}

/**
 * Reads how `root` is painted on screen, bottom first: every visible background fill and canvas
 * at its on-screen rectangle, clipped by the overflow of the elements around it, scrolled as it
 * is, relative to `root`'s own box.
 */
export function planCapture(root: Element): CapturePlan {
  const view = root.ownerDocument.defaultView;
  if (view === null) throw new Error("planCapture: the element is not in a displayed document");
  const box = root.getBoundingClientRect();
  const builder = new PlanBuilder(view, box.left, box.top);
  builder.visit(root, { x: 0, y: 0, width: box.width, height: box.height }, 1);
  return builder.domReason === undefined
    ? { kind: "composed", paints: builder.paints, hidden: builder.hidden }
    : {
        kind: "dom",
        reason: builder.domReason,
        hidden: builder.hidden,
        canvases: builder.paints.flatMap((paint) => (paint.kind === "canvas" ? [paint.canvas] : [])),
      };
}
