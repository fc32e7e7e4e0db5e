/** A position in logical pixels, y growing downwards. */
export class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/** An axis-aligned rectangle in logical pixels, y growing downwards. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  /** Left and top edges are inside, right and bottom edges outside. */
  contains(point: Point): boolean {
    return point.x >= this.left && point.x < this.right && point.y >= this.top && point.y < this.bottom;
  }
}
