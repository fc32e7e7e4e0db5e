/**
 * Motion slowed by friction that keeps `drag` of the velocity per second, starting at 0:
 * v(t) = v₀·dragᵗ and x(t) = v₀·(dragᵗ − 1)/ln(drag), which tends to −v₀/ln(drag).
 */
export class FrictionSimulation {
  readonly #logDrag: number;

  constructor(
    readonly drag: number,
    readonly startVelocity: number,
  ) {
    this.#logDrag = Math.log(drag);
  }

  /** Displacement `seconds` after the start. */
  positionAt(seconds: number): number {
    return (this.startVelocity * (this.drag ** seconds - 1)) / this.#logDrag;
  }

  velocityAt(seconds: number): number {
    return this.startVelocity * this.drag ** seconds;
  }
}
