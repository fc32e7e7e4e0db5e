/** A velocity in logical pixels per second. */
export class Velocity {
  static readonly zero = new Velocity(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  get magnitude(): number {
    return Math.hypot(this.x, this.y);
  }

  /** The same direction with the speed clamped into [min, max]; zero stays zero, having no direction. */
  clampMagnitude(min: number, max: number): Velocity {
    const magnitude = this.magnitude;
    if (magnitude === 0 || (magnitude >= min && magnitude <= max)) return this;
    const scale = (magnitude < min ? min : max) / magnitude;
    return new Velocity(this.x * scale, this.y * scale);
  }
}
