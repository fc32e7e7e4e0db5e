import { platformMethodsOf } from "../../contract/platform-methods";
import { GridLadder } from "../../models/grid-ladder";
import { History } from "../../models/history";
import { OpenOrder } from "../../models/open-order";
import { Position } from "../../models/position";
import type { MethodCall } from "../../platform/channel/method-codec";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the trading-data methods. */
export interface TradingDataFacade {
  setTradeHistory(list: readonly History[]): void;
  setOpenOrders(list: readonly OpenOrder[]): void;
  setPositions(list: readonly Position[]): void;
  setGridLines(list: readonly GridLadder[]): void;
}

/**
 * Serves the host's trading data on "corvanef/platform": trade history, open orders, positions
 * and grid ladders. Each list is read whole before the facade sees it, so a bad record changes
 * nothing.
 */
export class TradingDataPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("TradingDataPlugin");

  constructor(private readonly state: TradingDataFacade) {}

  identify(): string {
    return "TradingDataPlugin";
  }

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
