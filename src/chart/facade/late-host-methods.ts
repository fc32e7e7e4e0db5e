/**
 * The host methods the first picture does not need, left out of the first load: the trading data,
 * the floating window's settings and the crossline's and trading overlays' styles. Their calls
 * wait for this code in arrival order.
 */
import { History } from "../../models/history";
import { FloatingWindowPlugin } from "../plugins/floating-window-plugin";
import type { CallServer } from "../plugins/late-plugin";
import { LateStyleCalls } from "../plugins/late-style-calls";
import { TradingDataCalls } from "../plugins/trading-data-calls";
import type { FacadeCore } from "./facade-core";
import { FloatingWindowSetters } from "./floating-window-setters";
import { LateStyleSetters } from "./late-style-setters";
import { OverlaySetters } from "./overlay-setters";

/** Matches a chart's trade history to its candles, for the candle operations once a history is set. */
export const alignHistoryToCandle = History.alignHistoryToCandle;

/** One chart state's operations behind the late methods. */
export interface LateOperations {
  readonly overlays: OverlaySetters;
  readonly floatingWindow: FloatingWindowSetters;
  readonly styles: LateStyleSetters;
}

export function lateOperations(core: FacadeCore): LateOperations {
  return {
    overlays: new OverlaySetters(core),
    floatingWindow: new FloatingWindowSetters(core),
    styles: new LateStyleSetters(core),
  };
}

const lateStyleMethods: ReadonlySet<string> = new Set([
  "updateCrosslineFlavor",
  "updateOpenOrderFlavor",
  "updatePositionFlavor",
  "updatePlaceOrderFlavor",
]);

/** The late methods of "FlavorMethodPlugin": the trading data and the late styles. */
export function lateFlavorCalls(operations: LateOperations): CallServer {
  const tradingData = new TradingDataCalls(operations.overlays);
  const styles = new LateStyleCalls(operations.styles);
  return { handle: (call) => (lateStyleMethods.has(call.method) ? styles : tradingData).handle(call) };
}

export function floatingWindowPlugin(operations: LateOperations): CallServer {
  return new FloatingWindowPlugin(operations.floatingWindow);
}
