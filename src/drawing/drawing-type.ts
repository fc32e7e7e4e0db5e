import { describeValue } from "../platform/host-json";

/** A drawing tool: its wire name and how many points complete one drawing. */
export class DrawingType {
  private constructor(
    /** The wire name. */
    readonly name: string,
    readonly needPoint: number,
    /** Hit-tested against its line, and before every other kind. */
    readonly isLineType: boolean,
  ) {}

  get isTwoPointType(): boolean {
    return this.needPoint === 2;
  }

  static readonly trend = new DrawingType("trend", 2, true);
  static readonly extended = new DrawingType("extended", 2, true);
  static readonly ray = new DrawingType("ray", 2, true);
  static readonly horizontal_line = new DrawingType("horizontal_line", 1, true);
  static readonly horizontal_extended = new DrawingType("horizontal_extended", 2, true);
  static readonly vertical_extended = new DrawingType("vertical_extended", 2, true);
  static readonly price_line = new DrawingType("price_line", 1, true);
  static readonly parallel_line = new DrawingType("parallel_line", 3, false);
  static readonly rect = new DrawingType("rect", 2, false);
  static readonly triple_waves = new DrawingType("triple_waves", 4, false);
  static readonly penta_waves = new DrawingType("penta_waves", 6, false);
  static readonly fibonacci = new DrawingType("fibonacci", 2, false);

  /** Every tool, in lookup order. */
  static readonly values: readonly DrawingType[] = [
    DrawingType.trend,
    DrawingType.extended,
    DrawingType.ray,
    DrawingType.horizontal_line,
    DrawingType.horizontal_extended,
    DrawingType.vertical_extended,
    DrawingType.price_line,
    DrawingType.parallel_line,
    DrawingType.rect,
    DrawingType.triple_waves,
    DrawingType.penta_waves,
    DrawingType.fibonacci,
  ];

  /** The tool with this wire name; throws for any other value. */
  static fromName(name: unknown): DrawingType {
    const type = DrawingType.values.find((candidate) => candidate.name === name);
    if (type === undefined) throw new Error(`DrawingType: no drawing type named ${describeValue(name)}`);
    return type;
  }
}
