/** A plain rectangle of four doubles: left, top, right, bottom (logical pixels). */
export class RenderArea {
  // Numeric initialisers keep the fields in V8's double representation: stores then update
  // in place instead of allocating.
  l = 0;
  t = 0;
  r = 0;
  b = 0;

  constructor(l = 0, t = 0, r = 0, b = 0) {
    this.l = l;
    this.t = t;
    this.r = r;
    this.b = b;
  }

  get width(): number {
    return this.r - this.l;
  }

  get height(): number {
    return this.b - this.t;
  }

  /** Copies another area's edges into this one (no allocation). */
  setFrom(other: RenderArea): this {
    this.l = other.l;
    this.t = other.t;
    this.r = other.r;
    this.b = other.b;
    return this;
  }

  set(l: number, t: number, r: number, b: number): this {
    this.l = l;
    this.t = t;
    this.r = r;
    this.b = b;
    return this;
  }

  toString(): string {
    return `RenderArea{l: ${this.l}, t: ${this.t}, r: ${this.r}, b: ${this.b}}`;
  }
}
