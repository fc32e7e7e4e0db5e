import type { Color } from "../platform/color";

/** A text label the host pins to a moment and price of the option line. */
export interface CorvanefOptionLabel {
  /** Identity for removal; several labels may share one. */
  readonly id: string | null;
  /** Drawn as an empty box when absent. */
  readonly text: string | null;
  readonly textSize: number;
  readonly textColor: Color;
  /** Space around the text inside the box. */
  readonly padding: number;
  readonly fillColor: Color;
  readonly radius: number;
  /** Colour of the price tag drawn for the first label. */
  readonly priceTagColor: Color;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly price: number;
}
