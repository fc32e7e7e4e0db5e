/*
 * Converts the Bollinger band settings between the host's JSON and a typed object. Reading passes
 * each key through one DescriptionReader, and the first failing read throws, so a caller gets a
 * complete description or none.
 */
import type { Color } from "../../platform/color";
import { type DescriptionJson, DescriptionReader } from "./description-reader";

/** The host's description of the Bollinger bands (showBoll). */
export interface BollDescription {
  readonly uppColor: Color;
  readonly midColor: Color;
  readonly lowColor: Color;
  readonly uppWidth: number;
  readonly midWidth: number;
  readonly lowWidth: number;
  readonly uppName: string;
  readonly midName: string;
  readonly lowName: string;
  /**
   * Read as a whole number from its text form: 20 and "20" both give 20, while 20.5 throws.
   */
  readonly cycle: number;
  /** Band width in standard deviations. */
  readonly k: number;
}

export const BollDescription = {
  /** Every key is required except the names, which are taken as text ("null" when absent). */
  fromJson(json: unknown): BollDescription {
    const read = new DescriptionReader("BollDescription", json);
    return {
      uppColor: read.color("uppColor"),
      midColor: read.color("midColor"),
      lowColor: read.color("lowColor"),
      uppWidth: read.decimal("uppWidth"),
      midWidth: read.decimal("midWidth"),
      lowWidth: read.decimal("lowWidth"),
      uppName: read.textForm("uppName"),
      midName: read.textForm("midName"),
      lowName: read.textForm("lowName"),
      cycle: read.integer("cycle"),
      k: read.integer("k"),
    };
  },

  // Colours that came through fromJson go back unsigned: a host value of -1 was read with >>> 0
  // and returns as 4294967295.
  toJson(d: BollDescription): DescriptionJson {
    return {
      uppColor: d.uppColor,
      midColor: d.midColor,
      lowColor: d.lowColor,
      uppWidth: d.uppWidth,
      midWidth: d.midWidth,
      lowWidth: d.lowWidth,
      uppName: d.uppName,
      midName: d.midName,
      lowName: d.lowName,
      cycle: d.cycle,
      k: d.k,
    };
  },
} as const;
