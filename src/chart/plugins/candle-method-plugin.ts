import { candleMethodNames } from "../../contract/candle-methods";
import { Candle } from "../../models/candle";
import { CandleColumns, type CandleList } from "../../models/candle-columns";
import type { MethodCall } from "../../platform/channel/method-codec";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the candle channel. */
export interface CandleFacade {
  setCandles(list: CandleList): void;
  setCandlesAndMoveEnd(list: CandleList): void;
  insertCandles(list: CandleList): void;
  appendCandle(candle: Candle): void;
  updateLastCandle(candle: Candle): void;
  updateCandleAuto(candle: Candle): void;
  clearCandles(): void;
  moveToEnd(): void;
  /** Brings every indicator up to date with the candles before the next frame paints. */
  syncIndicators(): void;
}

function describe(value: unknown): string {
  if (value instanceof Candle) return "one candle";
  if (Array.isArray(value) || value instanceof CandleColumns) return "a list";
  return typeof value;
}

function candleList(method: string, args: unknown): CandleList {
  if (args instanceof CandleColumns) return args;
  if (Array.isArray(args) && args.every((item) => item instanceof Candle)) return args;
  throw new TypeError(`CandleMethodPlugin.${method}: expected a candle list, got ${describe(args)}`);
}

function oneCandle(method: string, args: unknown): Candle {
  if (args instanceof Candle) return args;
  throw new TypeError(`CandleMethodPlugin.${method}: expected one candle, got ${describe(args)}`);
}

/**
 * Serves "corvanef/candle". A call whose argument is absent (or could not be decoded) changes
 * nothing; every other candle change is followed by a recomputation of all indicators, except
 * moving to the newest candle.
 */
export class CandleMethodPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = candleMethodNames;

  constructor(private readonly state: CandleFacade) {}

  identify(): string {
    return "CandleMethodPlugin";
  }

  handle(call: MethodCall): void {
    const { method, args } = call;
    const state = this.state;
    switch (method) {
      case "setCandles":
      case "setCandlesAndMoveEnd":
      case "insertCandles":
        if (args === null || args === undefined) return;
        state[method](candleList(method, args));
        break;
      case "appendCandle":
      case "updateLastCandle":
      case "updateCandleAuto":
        if (args === null || args === undefined) return;
        state[method](oneCandle(method, args));
        break;
      case "clearCandles":
        state.clearCandles();
        break;
      case "moveToEnd":
        state.moveToEnd();
        return;
      default:
        return;
    }
    state.syncIndicators();
  }
}
