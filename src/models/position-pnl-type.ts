/** Which profit figure a position line shows: the absolute pnl or the return on equity. */
export type PositionPnlType = "pnl" | "roe";

export const PositionPnlType = {
  pnl: "pnl",
  roe: "roe",

  /** Roe when the text lower-cased is "roe"; anything else, none included, is pnl. */
  from(text: string | undefined): PositionPnlType {
    return text?.toLowerCase() === "roe" ? "roe" : "pnl";
  },
} as const;
