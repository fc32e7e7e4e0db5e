import type { Rect } from "../platform/geometry";

/** The close-price label's state. */
export class CloseInfo {
  /** Hit area of the label drawn in the last frame; cleared at the start of each describe pass. */
  labelRect: Rect | undefined;
  /** The close-price line and label are drawn. */
  show = true;
}
