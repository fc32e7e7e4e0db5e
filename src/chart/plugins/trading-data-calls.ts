import { GridLadder } from "../../models/grid-ladder";
import { History } from "../../models/history";
import { OpenOrder } from "../../models/open-order";
import { Position } from "../../models/position";
import type { MethodCall } from "../../platform/channel/method-codec";
import type { CallServer } from "./late-plugin";

/** The chart facade operations behind the trading-data methods. */
export interface TradingDataFacade {
  setTradeHistory(list: readonly History[]): void;
  setOpenOrders(list: readonly OpenOrder[]): void;
  setPositions(list: readonly Position[]): void;
  setGridLines(list: readonly GridLadder[]): void;
}

/**
 * Serves the host's trading data: trade history, open orders, positions and grid ladders. Each
 * list is read whole before the facade sees it, so a bad record changes nothing.
 */
export class TradingDataCalls implements CallServer {
  constructor(private readonly state: TradingDataFacade) {}

  handle(call: MethodCall): void {
    const { method, args } = call;
    const state = this.state;
    switch (method) {
      case "setTradeHistory":
        state.setTradeHistory(History.listFromJson(args));
        break;
      case "setOpenOrders":
        state.setOpenOrders(OpenOrder.listFromJson(args));
        break;
      case "setPositions":
        state.setPositions(Position.listFromJson(args));
        break;
      case "setGridLines":
        state.setGridLines(GridLadder.listFromJson(args));
        break;
    }
  }
}
