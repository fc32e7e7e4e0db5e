/*
 * Takes candle calls from the host and turns them into changes of the option chart's candle array.
 * Arguments are checked first and a refusal throws, so a change made in state.update starts from a
 * usable value. Live updates look only at the last element, so a full list must arrive oldest
 * first; nothing sorts it here.
 */
import type { PlatformChannelMethodPlugin } from "../chart/plugins/platform-channel-method-plugin";
import { optionCandleMethodNames } from "../contract/option-methods";
import { Candle } from "../models/candle";
import { CandleColumns } from "../models/candle-columns";
import type { MethodCall } from "../platform/channel/method-codec";
import { debugLog } from "../platform/debug-log";
import { describeValue } from "../platform/host-json";
import type { CorvanefOptionState } from "./corvanef-option-state";

/** A refused candle call. The candle channel's error reply reaches the host empty, so it is logged too. */
function refuse(method: string, reason: string): never {
  // The never return type lets the compiler narrow the argument after a call, so refuse must throw
  // on every path.
  const message = `CorvanefOptionCandlePlugin.${method}: ${reason}`;
  debugLog(message);
  throw new TypeError(message);
}

function describe(args: unknown): string {
  if (args instanceof Candle) return "one candle";
  return args instanceof CandleColumns ? "a list" : describeValue(args);
}

/** The option chart keeps its (few) candles as objects. */
function candleObjects(args: unknown): Candle[] | undefined {
  if (args instanceof CandleColumns) return args.toCandles();
  // The copy keeps later live updates, which write into the stored array, out of the caller's
  // list. An empty array passes and empties the chart.
  if (Array.isArray(args) && args.every((item) => item instanceof Candle)) return args.slice();
  return undefined;
}

/**
 * Serves "corvanef/option/candle". The candles stay oldest first: an argument that is not what
 * the method takes changes nothing, and a live update older than the newest candle is dropped.
 */
export class CorvanefOptionCandlePlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = optionCandleMethodNames;

  constructor(private readonly state: CorvanefOptionState) {}

  identify(): string {
    return "CorvanefOptionCandlePlugin";
  }

  handle(call: MethodCall): void {
    const { state } = this;
    const { data } = state;
    const { method, args } = call;
    switch (method) {
      case "setCandles": {
        const candles = candleObjects(args);
        if (candles === undefined) {
          refuse(method, `expected a candle list, got ${describe(args)}; the candles are unchanged`);
        }
        state.update(() => {
          data.candles = candles;
        });
        return;
      }
      case "autoUpdateCandle": {
        if (!(args instanceof Candle)) refuse(method, `expected one candle, got ${describe(args)}`);
        const openTime = args.openTime;
        if (openTime === undefined || !Number.isFinite(openTime)) {
          refuse(method, "the candle has no open time");
        }
        const candles = data.candles;
        // Undefined for an empty list or a newest candle without an open time; the update is then
        // appended.
        const lastOpenTime = candles.at(-1)?.openTime;
        // With the newest at 2000, a candle of 1999 is dropped, one of 2000 replaces the newest
        // and one of 3000 is appended.
        if (lastOpenTime !== undefined && openTime < lastOpenTime) {
          debugLog(
            `CorvanefOptionCandlePlugin.autoUpdateCandle: dropped a candle of ${openTime}, older than the newest (${lastOpenTime})`,
          );
          return;
        }
        state.update(() => {
          if (lastOpenTime === openTime) candles[candles.length - 1] = args;
          else candles.push(args);
        });
        return;
      }
      case "clearCandles":
        state.update(() => {
          data.candles = [];
        });
        return;
      default:
        // An unknown method is ignored without an error.
        return;
    }
  }
}
