import { GestureEventCodes } from "../contract/platform-outbound-methods";
import { CallNativeMethod } from "./call-native-method";
import { fixedPriceText, shortestPriceText } from "./price-text";

/** A gesture the host is told about by its code; anything else is −1. */
export type DelegatedGesture = keyof typeof GestureEventCodes | "Other";

const { send } = CallNativeMethod;

/**
 * The reports to the host that only late code makes: gestures, trading overlays, drawings and
 * the floating window. Each builds its argument and sends it through `CallNativeMethod`.
 */
export const LateNativeCalls = {
  reportDoubleTap(context: { scene: string; identifier: string | null }): void {
    send("reportDoubleTap", JSON.stringify(context));
  },
  delegateGestureEventToNative(gesture: DelegatedGesture): void {
    send("delegateGestureEventToNative", gesture === "Other" ? -1 : GestureEventCodes[gesture]);
  },
  sendWindowDisplayedInfo(json: string): void {
    send("sendWindowDisplayedInfo", json);
  },
  delegateGestureEventToScrollDrag(x: number, y: number): void {
    send("delegateGestureEventToScrollDrag", { x, y });
  },
  onFullScreenClick(): void {
    send("onFullScreenClick", null);
  },
  editOpenOrder(orderId: string, price: number): void {
    send("editOpenOrder", { orderId, price: shortestPriceText(price) });
  },
  closeOpenOrder(orderId: string): void {
    send("closeOpenOrder", orderId);
  },
  closePosition(id: string): void {
    send("closePosition", id);
  },
  setPositionTpSl(id: string): void {
    send("setPositionTpSl", id);
  },
  reversePosition(id: string): void {
    send("reversePosition", id);
  },
  reportFloatingWindowOrderClick(side: "BUY" | "SELL"): void {
    send("reportFloatingWindowOrderClick", side);
  },
  placeOrder(price: number, numberTickSize: number): void {
    send("placeOrder", fixedPriceText(price, numberTickSize));
  },
  updateOpenOrderPrice(orderId: string, price: number, numberTickSize: number): void {
    send("updateOpenOrderPrice", { orderId, price: fixedPriceText(price, numberTickSize) });
  },
  updateOrderPrice(price: number, numberTickSize: number): void {
    send("updateOrderPrice", fixedPriceText(price, numberTickSize));
  },
  reportDrawingStatusChanged(json: string): void {
    send("reportDrawingStatusChanged", json);
  },
  reportDrawingSelected(json: string | null): void {
    send("reportDrawingSelected", json);
  },
  reportTouchOutOfMainBoard(): void {
    send("reportTouchOutOfMainBoard", null);
  },
  reportHasDrawingData(flag: boolean): void {
    send("reportHasDrawingData", flag);
  },
} as const;
