import { describeValue, isJsonObject } from "../platform/host-json";

/** One stored number: finite, or the read fails. */
function finite(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new Error(`DrawingPoint: "${key}" must be a finite number, got ${describeValue(value)}`);
  }
  return value;
}

/**
 * An anchor of a drawing in chart coordinates: a time on the candles' time axis (milliseconds,
 * possibly fractional or outside the candles) and a price. `x` and `y` are where the last frame
 * drew it; they are not stored.
 */
export class DrawingPoint {
  /** Screen position in the last frame that drew this point; none before. */
  x: number | undefined;
  y: number | undefined;

  constructor(
    public timestamp: number,
    public price: number,
  ) {}

  toJson(): { timestamp: number; price: number } {
    return { timestamp: this.timestamp, price: this.price };
  }

  static fromJson(json: unknown): DrawingPoint {
    if (!isJsonObject(json)) throw new Error(`DrawingPoint: expected an object, got ${describeValue(json)}`);
    return new DrawingPoint(finite(json, "timestamp"), finite(json, "price"));
  }
}
