import type { RenderArea } from "./render-area";

/** How the inside of a path is decided when it is filled. */
export type PathFillType = "nonzero" | "evenodd";

/** What a recorded path replays onto: the path-building part of a 2D canvas context. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
  ): void;
  closePath(): void;
}

const MOVE = 0;
const LINE = 1;
const RECT = 2;
const OVAL = 3;
const CLOSE = 4;

/**
 * A path built once and replayed on any canvas context: the commands are recorded as numbers,
 * so a path can be described without a canvas and rebuilt in place with `reset`.
 */
export class ChartPath {
  fillType: PathFillType = "nonzero";
  readonly #commands: number[] = [];

  get isEmpty(): boolean {
    return this.#commands.length === 0;
  }

  moveTo(x: number, y: number): this {
    this.#commands.push(MOVE, x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.#commands.push(LINE, x, y);
    return this;
  }

  /** Adds the rectangle as a closed contour of its own. */
  addRect(left: number, top: number, right: number, bottom: number): this {
    this.#commands.push(RECT, left, top, right, bottom);
    return this;
  }

  /** Adds the oval inscribed in the rectangle as a closed contour of its own. */
  addOval(left: number, top: number, right: number, bottom: number): this {
    this.#commands.push(OVAL, left, top, right, bottom);
    return this;
  }

  close(): this {
    this.#commands.push(CLOSE);
    return this;
  }

  /** Empties the path; the fill type is kept. */
  reset(): void {
    this.#commands.length = 0;
  }

  /** Traces the recorded contours onto the sink's current path. */
  replay(sink: PathSink): void {
    const c = this.#commands;
    let i = 0;
    while (i < c.length) {
      const op = c[i] as number;
      if (op === CLOSE) {
        sink.closePath();
        i += 1;
      } else if (op === MOVE || op === LINE) {
        if (op === MOVE) sink.moveTo(c[i + 1] as number, c[i + 2] as number);
        else sink.lineTo(c[i + 1] as number, c[i + 2] as number);
        i += 3;
      } else {
        const l = c[i + 1] as number;
        const t = c[i + 2] as number;
        const r = c[i + 3] as number;
        const b = c[i + 4] as number;
        if (op === RECT) {
          sink.rect(l, t, r - l, b - t);
        } else {
          sink.moveTo(Math.max(l, r), (t + b) / 2);
          sink.ellipse((l + r) / 2, (t + b) / 2, Math.abs(r - l) / 2, Math.abs(b - t) / 2, 0, 0, 2 * Math.PI);
          sink.closePath();
        }
        i += 5;
      }
    }
  }

  /**
   * Whether (x, y) lies inside the path under its fill type. Straight contours are tested as
   * polygons (an open contour counts as closed), rectangles and ovals exactly.
   */
  contains(x: number, y: number): boolean {
    const c = this.#commands;
    let crossings = 0;
    let winding = 0;
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let lastY = 0;
    let open = false;
    const edge = (ax: number, ay: number, bx: number, by: number): void => {
      if (ay <= y ? by > y : by <= y) {
        const cx = ax + ((y - ay) / (by - ay)) * (bx - ax);
        if (cx > x) {
          crossings++;
          winding += by > ay ? 1 : -1;
        }
      }
    };
    const closeContour = (): void => {
      if (open) edge(lastX, lastY, startX, startY);
      open = false;
    };
    let i = 0;
    while (i < c.length) {
      const op = c[i] as number;
      if (op === CLOSE) {
        closeContour();
        lastX = startX;
        lastY = startY;
        i += 1;
      } else if (op === MOVE) {
        closeContour();
        startX = lastX = c[i + 1] as number;
        startY = lastY = c[i + 2] as number;
        open = true;
        i += 3;
      } else if (op === LINE) {
        const nx = c[i + 1] as number;
        const ny = c[i + 2] as number;
        edge(lastX, lastY, nx, ny);
        lastX = nx;
        lastY = ny;
        open = true;
        i += 3;
      } else {
        closeContour();
        const l = Math.min(c[i + 1] as number, c[i + 3] as number);
        const r = Math.max(c[i + 1] as number, c[i + 3] as number);
        const t = Math.min(c[i + 2] as number, c[i + 4] as number);
        const b = Math.max(c[i + 2] as number, c[i + 4] as number);
        let inside = x >= l && x <= r && y >= t && y <= b;
        if (op === OVAL && inside) {
          const rx = (r - l) / 2;
          const ry = (b - t) / 2;
          const dx = rx === 0 ? 0 : (x - (l + r) / 2) / rx;
          const dy = ry === 0 ? 0 : (y - (t + b) / 2) / ry;
          inside = dx * dx + dy * dy <= 1;
        }
        if (inside) {
          crossings++;
          winding++;
        }
        i += 5;
      }
    }
    closeContour();
    return this.fillType === "evenodd" ? crossings % 2 === 1 : winding !== 0;
  }

  /** Writes the bounding box of every recorded point into `out`; false (and `out` untouched) when empty. */
  bounds(out: RenderArea): boolean {
    const c = this.#commands;
    let l = Number.POSITIVE_INFINITY;
    let t = Number.POSITIVE_INFINITY;
    let r = Number.NEGATIVE_INFINITY;
    let b = Number.NEGATIVE_INFINITY;
    let i = 0;
    while (i < c.length) {
      const op = c[i] as number;
      if (op === CLOSE) {
        i += 1;
        continue;
      }
      const points = op === MOVE || op === LINE ? 1 : 2;
      for (let p = 0; p < points; p++) {
        const x = c[i + 1 + 2 * p] as number;
        const y = c[i + 2 + 2 * p] as number;
        l = Math.min(l, x);
        r = Math.max(r, x);
        t = Math.min(t, y);
        b = Math.max(b, y);
      }
      i += 1 + 2 * points;
    }
    if (l > r) return false;
    out.set(l, t, r, b);
    return true;
  }
}
