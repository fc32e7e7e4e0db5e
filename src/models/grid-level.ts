/** One price level of a grid-strategy ladder. */
export class GridLevel {
  constructor(
    readonly price: number,
    /** "BUY", "SELL" or another text; none when the host gave no side. */
    readonly side: string | undefined,
  ) {}
}
