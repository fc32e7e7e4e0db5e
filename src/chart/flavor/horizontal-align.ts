export type HorizontalAlign = "left" | "right";

export const HorizontalAlign = {
  left: "left",
  right: "right",

  /** Right when the text lower-cased is "right"; anything else, none included, is left. */
  from(text: string | null | undefined): HorizontalAlign {
    return text?.toLowerCase() === "right" ? "right" : "left";
  },
} as const;
