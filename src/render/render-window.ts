/**
 * The visible candle range and scroll position of one chart. Starts with the move-to-end
 * request only; the window computation adds the range, area and scroll fields.
 */
export class RenderWindow {
  /** Set when the candle list is replaced with a request to show the newest candle. */
  pendingMoveToEnd = false;
}
