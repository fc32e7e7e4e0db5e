/** Gesture codes of "delegateGestureEventToNative"; any other event is −1. */
export const GestureEventCodes = {
  PointerDown: 0,
  Tap: 1,
  ScaleX: 2,
  LongPressDrag: 3,
  LongPressUp: 4,
} as const;

/**
 * Every call the module makes on "corvanef/platform": its argument and the result it
 * expects (null where the reply is ignored). A "JSON text" argument is one string holding
 * a JSON document.
 */
export interface PlatformOutboundMethods {
  /** JSON text of the touch context: {"scene", "identifier"}. */
  reportDoubleTap: { args: string; result: null };
  /** A gesture code of `GestureEventCodes`, or −1. */
  delegateGestureEventToNative: { args: number; result: null };
  /** JSON text of the floating-window values of the crossline candle. */
  sendWindowDisplayedInfo: { args: string; result: null };
  /** The frame's accumulated drag distances. */
  delegateGestureEventToScrollDrag: { args: { x: number; y: number }; result: null };
  onFullScreenClick: { args: null; result: null };
  /** The order's new price as shortest decimal text. */
  editOpenOrder: { args: { orderId: string; price: string }; result: null };
  closeOpenOrder: { args: string; result: null };
  closePosition: { args: string; result: null };
  setPositionTpSl: { args: string; result: null };
  reversePosition: { args: string; result: null };
  reportFloatingWindowOrderClick: { args: "BUY" | "SELL"; result: null };
  /** The crossline price with `numberTickSize` decimals. */
  placeOrder: { args: string; result: null };
  updateOpenOrderPrice: { args: { orderId: string; price: string }; result: null };
  updateOrderPrice: { args: string; result: null };
  /** JSON text of the drawing-status record. */
  reportDrawingStatusChanged: { args: string; result: null };
  /** JSON text of the selected drawing, or null when the selection is cleared. */
  reportDrawingSelected: { args: string | null; result: null };
  reportTouchOutOfMainBoard: { args: null; result: null };
  reportHasDrawingData: { args: boolean; result: null };
  reportScrollToLeftEnd: { args: null; result: null };
  onCrossLineDismissed: { args: null; result: null };
  /** The host answers with an SVG document for the full-screen button. */
  customFullScreenButtonSVG: { args: null; result: string };
}

export type PlatformOutboundMethodName = keyof PlatformOutboundMethods;
