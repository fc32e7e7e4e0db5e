import { Candle } from "../src/models/candle";
import { toPlainCandle } from "./plain-candle";

/** A decoded argument in plain form: candles as records, byte arrays as number lists. */
export function plainArgs(args: unknown): unknown {
  if (args instanceof Candle) return toPlainCandle(args);
  if (args instanceof Uint8Array) return Array.from(args);
  if (Array.isArray(args)) return args.map(plainArgs);
  return args;
}
