/*
 * Builds an inline style from a pixel size, a colour and a weight; the weight picks both the font
 * family and the numeric font weight, so the two stay in step.
 */
import type { CSSProperties } from "preact";
import { type Color, colorToCss } from "../../platform/color";

export type PageWeight = "regular" | "medium";

/**
 * Keyed by `PageWeight`, so a new weight without a family fails to compile.
 */
const families: Readonly<Record<PageWeight, string>> = {
  regular: '"IBMPlexSansRegular", sans-serif',
  medium: '"IBMPlexSansMedium", sans-serif',
};

/** The portfolio pages' text style: IBM Plex Sans with tabular, lining figures. */
export function pageText(size: number, color: Color, weight: PageWeight = "regular"): CSSProperties {
  return {
    fontFamily: families[weight],
    fontWeight: weight === "medium" ? 500 : 400,
    fontSize: `${size}px`,
    color: colorToCss(color),
    fontVariantNumeric: "tabular-nums lining-nums",
  };
}
