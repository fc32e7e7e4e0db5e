import type { Color } from "../../platform/color";
import { type DescriptionJson, DescriptionReader } from "./description-reader";

/**
 * One indicator line as the host describes it (showAvg, addSma, addEma, addRsi, addWr) and as
 * the legend lookup reports it with the value at one candle. Lines built in code may lack a
 * period, colour or width; a description read from the host always has them.
 */
export interface MaDescription {
  readonly cycle: number | undefined;
  readonly lineColor: Color | undefined;
  readonly lineWidth: number | undefined;
  readonly name: string | undefined;
  /** The value at a candle (undefined in an empty slot); ignored when the host sends it. */
  readonly value: number | undefined;
}

/** A description a lookup rewrites in place. */
export type WritableMaDescription = { -readonly [K in keyof MaDescription]: MaDescription[K] };

export const MaDescription = {
  /** Requires "cycle", "lineColor", "lineWidth" and "value"; "name" is optional. */
  fromJson(json: unknown): MaDescription {
    const read = new DescriptionReader("MaDescription", json);
    return {
      cycle: read.integer("cycle"),
      lineColor: read.color("lineColor"),
      lineWidth: read.decimal("lineWidth"),
      name: read.optionalText("name"),
      value: read.decimal("value"),
    };
  },

  toJson(description: MaDescription): DescriptionJson {
    return {
      cycle: description.cycle ?? null,
      lineColor: description.lineColor ?? null,
      lineWidth: description.lineWidth ?? null,
      name: description.name ?? null,
      value: description.value ?? null,
    };
  },
} as const;
