import type { Color } from "../../platform/color";
import { type DescriptionJson, DescriptionReader } from "./description-reader";

/** The host's description of MACD (showMacd); the histogram has a colour but no width. */
export interface MacdDescription {
  readonly difColor: Color;
  readonly demColor: Color;
  readonly macdColor: Color;
  readonly difWidth: number;
  readonly demWidth: number;
  readonly difName: string;
  readonly demName: string;
  readonly macdName: string;
  /** Fast period. */
  readonly x: number;
  /** Slow period. */
  readonly y: number;
  /** DEM period. */
  readonly z: number;
}

export const MacdDescription = {
  /** Every key is required except the names, which are taken as text ("null" when absent). */
  fromJson(json: unknown): MacdDescription {
    const read = new DescriptionReader("MacdDescription", json);
    return {
      difColor: read.color("difColor"),
      demColor: read.color("demColor"),
      macdColor: read.color("macdColor"),
      difWidth: read.decimal("difWidth"),
      demWidth: read.decimal("demWidth"),
      difName: read.textForm("difName"),
      demName: read.textForm("demName"),
      macdName: read.textForm("macdName"),
      x: read.integer("x"),
      y: read.integer("y"),
      z: read.integer("z"),
    };
  },

  toJson(d: MacdDescription): DescriptionJson {
    return {
      difColor: d.difColor,
      demColor: d.demColor,
      macdColor: d.macdColor,
      difWidth: d.difWidth,
      demWidth: d.demWidth,
      difName: d.difName,
      demName: d.demName,
      macdName: d.macdName,
      x: d.x,
      y: d.y,
      z: d.z,
    };
  },
} as const;
