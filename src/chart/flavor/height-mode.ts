import { quoteText } from "../../platform/host-json";

/**
 * How board heights are computed: "Weight" shares the available height by weights,
 * "Absolute" gives fixed heights and scrolls vertically. The value is the wire name.
 */
export type HeightMode = "Weight" | "Absolute";

export const HeightMode = {
  Weight: "Weight",
  Absolute: "Absolute",
} as const satisfies Record<HeightMode, HeightMode>;

export const HeightModeSerialization = {
  to(mode: HeightMode): string {
    return mode;
  },

  /** The mode with exactly this name; any other text throws. */
  from(text: string): HeightMode {
    if (text === HeightMode.Weight || text === HeightMode.Absolute) return text;
    throw new Error(`HeightModeSerialization: unknown height mode ${quoteText(text)}`);
  },
};
