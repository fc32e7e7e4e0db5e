/**
 * The host methods the first picture does not need, left out of the first load: the trading data
 * and the floating window's settings. Their calls wait for this code in arrival order.
 */
import { FloatingWindowPlugin } from "../plugins/floating-window-plugin";
import type { CallServer } from "../plugins/late-plugin";
import { TradingDataCalls } from "../plugins/trading-data-calls";
import type { FacadeCore } from "./facade-core";
import { FloatingWindowSetters } from "./floating-window-setters";
import { OverlaySetters } from "./overlay-setters";

/** One chart state's operations behind the late methods. */
export interface LateOperations {
  readonly overlays: OverlaySetters;
  readonly floatingWindow: FloatingWindowSetters;
}

export function lateOperations(core: FacadeCore): LateOperations {
  return { overlays: new OverlaySetters(core), floatingWindow: new FloatingWindowSetters(core) };
}

export function tradingDataCalls(operations: LateOperations): CallServer {
  return new TradingDataCalls(operations.overlays);
}

export function floatingWindowPlugin(operations: LateOperations): CallServer {
  return new FloatingWindowPlugin(operations.floatingWindow);
}
