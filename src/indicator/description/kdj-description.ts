/*
 * Turns the host's KDJ settings into a typed, read-only object and back into a plain record under
 * the same keys.
 */
import type { Color } from "../../platform/color";
import { type DescriptionJson, DescriptionReader } from "./description-reader";

/** The host's description of KDJ (showKdj). */
export interface KdjDescription {
  readonly kColor: Color;
  readonly dColor: Color;
  readonly jColor: Color;
  readonly kWidth: number;
  readonly dWidth: number;
  readonly jWidth: number;
  readonly kName: string;
  readonly dName: string;
  readonly jName: string;
  readonly cycle: number;
}

export const KdjDescription = {
  /** Every key is required except the names, which are taken as text ("null" when absent). */
  fromJson(json: unknown): KdjDescription {
    // Null, an array or a bare value throws here, before any key is read.
    const read = new DescriptionReader("KdjDescription", json);
    return {
      kColor: read.color("kColor"),
      dColor: read.color("dColor"),
      jColor: read.color("jColor"),
      kWidth: read.decimal("kWidth"),
      dWidth: read.decimal("dWidth"),
      jWidth: read.decimal("jWidth"),
      kName: read.textForm("kName"),
      dName: read.textForm("dName"),
      jName: read.textForm("jName"),
      cycle: read.integer("cycle"),
    };
  },

  // DescriptionJson is an open record, so the compiler does not notice a field left out here,
  // unlike in fromJson. A name that was absent goes back as the text "null", not as JSON null.
  toJson(d: KdjDescription): DescriptionJson {
    return {
      kColor: d.kColor,
      dColor: d.dColor,
      jColor: d.jColor,
      kWidth: d.kWidth,
      dWidth: d.dWidth,
      jWidth: d.jWidth,
      kName: d.kName,
      dName: d.dName,
      jName: d.jName,
      cycle: d.cycle,
    };
  },
} as const;
