import { CandleMethodCodec } from "../src/codec/candle-method-codec";
import { type CandleMethodName, type CandleMethods, candleMethodNames } from "../src/contract/candle-methods";
import { ChannelNames } from "../src/contract/channel-names";
import {
  type OptionCandleMethodName,
  type OptionCandleMethods,
  type OptionPlatformMethods,
  optionCandleMethodNames,
  optionPlatformMethodNames,
} from "../src/contract/option-methods";
import { type PlatformMethods, platformMethodNames } from "../src/contract/platform-methods";
import type { PlatformOutboundMethods } from "../src/contract/platform-outbound-methods";
import type {
  BusinessInboundMethods,
  BusinessOutboundMethods,
  ErrorOutboundMethods,
  ScreenshotInboundMethods,
  ScreenshotOutboundMethods,
} from "../src/contract/shell-methods";
import type { Candle } from "../src/models/candle";
import type { HostMessenger } from "../src/platform/channel/host-messenger";
import { JsonMethodCodec } from "../src/platform/channel/json-method-codec";
import { StandardMethodCodec } from "../src/platform/channel/standard-method-codec";
import { type ArgsOf, HostChannel, type MethodTable } from "./host-channel";
import { type CandleInput, toCandle } from "./plain-candle";
import { type ScreenshotFormat, ScreenshotRequests } from "./screenshot-requests";

type CandleInbound = { [M in CandleMethodName]: { args: CandleMethods<Candle>[M]; result: null } };
type CandleOutbound = { showCandle: { args: Candle | null; result: null } };
type OptionCandleInbound = {
  [M in OptionCandleMethodName]: { args: OptionCandleMethods<Candle>[M]; result: null };
};

/** One typed function per method of a table. */
export type MethodWrappers<T extends MethodTable<T>> = {
  readonly [M in keyof T]: (...args: ArgsOf<T[M]["args"]>) => Promise<T[M]["result"]>;
};

/** Typed calls of a candle table (method → argument) that also take plain candle records. */
export type CandleWrappersOf<T> = {
  readonly [M in keyof T]: T[M] extends null
    ? () => Promise<null>
    : T[M] extends Candle[]
      ? (candles: readonly CandleInput[]) => Promise<null>
      : (candle: CandleInput) => Promise<null>;
};

export type CandleWrappers = CandleWrappersOf<CandleMethods<Candle>>;
export type OptionCandleWrappers = CandleWrappersOf<OptionCandleMethods<Candle>>;

interface UntypedInvoker {
  invokeUntyped(method: string, args: unknown): Promise<unknown>;
}

function wrap<T extends MethodTable<T>>(channel: UntypedInvoker, names: readonly (keyof T & string)[]) {
  const wrappers: Record<string, (args?: unknown) => Promise<unknown>> = {};
  for (const name of names) wrappers[name] = (args) => channel.invokeUntyped(name, args ?? null);
  return wrappers as unknown as MethodWrappers<T>;
}

function wrapCandles<T>(channel: UntypedInvoker, names: readonly (keyof T & string)[]): CandleWrappersOf<T> {
  const wrappers: Record<string, (arg?: CandleInput | readonly CandleInput[]) => Promise<unknown>> = {};
  for (const name of names) {
    wrappers[name] = (arg) => {
      const converted =
        arg === undefined ? null : Array.isArray(arg) ? arg.map(toCandle) : toCandle(arg as CandleInput);
      return channel.invokeUntyped(name, converted);
    };
  }
  return wrappers as unknown as CandleWrappersOf<T>;
}

/**
 * Everything a JavaScript host needs to drive the module over one transport endpoint:
 * a typed object per channel, typed wrappers for every chart method, and the module's
 * system messages.
 */
export class ModuleHost {
  readonly platform: HostChannel<PlatformMethods, PlatformOutboundMethods>;
  readonly candle: HostChannel<CandleInbound, CandleOutbound>;
  readonly business: HostChannel<BusinessInboundMethods, BusinessOutboundMethods>;
  /** The option chart's channels; the module never calls the host on them. */
  readonly optionPlatform: HostChannel<OptionPlatformMethods, Record<never, never>>;
  readonly optionCandle: HostChannel<OptionCandleInbound, Record<never, never>>;
  readonly errors: HostChannel<Record<never, never>, ErrorOutboundMethods>;
  readonly screenshot: HostChannel<ScreenshotInboundMethods, ScreenshotOutboundMethods>;
  /** `chart.setSymbol("BTCUSDT")`, `chart.getHeightMode()`, … one function per platform method. */
  readonly chart: MethodWrappers<PlatformMethods>;
  /** `candles.setCandles([...])`, … one function per candle method. */
  readonly candles: CandleWrappers;
  /** `option.setStartTime(t)`, `option.addOptionLabel({...})`, … one function per option platform method. */
  readonly option: MethodWrappers<OptionPlatformMethods>;
  /** `optionCandles.setCandles([...])`, `optionCandles.autoUpdateCandle(bar)`, `optionCandles.clearCandles()`. */
  readonly optionCandles: OptionCandleWrappers;
  /** Resolves when the module has started and registered its channel handlers. */
  readonly ready: Promise<void>;
  readonly #screenshots: ScreenshotRequests;

  constructor(private readonly endpoint: HostMessenger) {
    const json = new JsonMethodCodec();
    const standard = new StandardMethodCodec();
    this.platform = new HostChannel(ChannelNames.platform, json, endpoint);
    this.candle = new HostChannel(ChannelNames.candle, new CandleMethodCodec(), endpoint);
    this.optionPlatform = new HostChannel(ChannelNames.optionPlatform, json, endpoint);
    this.optionCandle = new HostChannel(ChannelNames.optionCandle, new CandleMethodCodec(), endpoint);
    this.business = new HostChannel(ChannelNames.business, json, endpoint);
    this.errors = new HostChannel(ChannelNames.error, standard, endpoint);
    this.screenshot = new HostChannel(ChannelNames.screenshot, standard, endpoint);
    this.#screenshots = new ScreenshotRequests(this.screenshot);
    this.chart = wrap<PlatformMethods>(this.platform, platformMethodNames);
    this.candles = wrapCandles<CandleMethods<Candle>>(this.candle, candleMethodNames);
    this.option = wrap<OptionPlatformMethods>(this.optionPlatform, optionPlatformMethodNames);
    this.optionCandles = wrapCandles<OptionCandleMethods<Candle>>(this.optionCandle, optionCandleMethodNames);
    this.ready = new Promise((resolve) => {
      const stop = endpoint.onSystemMessage((name) => {
        if (name !== "ready") return;
        stop();
        resolve();
      });
    });
  }

  /**
   * Takes a screenshot of what the module shows, one image pixel per CSS pixel: "png" gives a PNG
   * file, "rgba" and "raw" the same bare straight-alpha RGBA rows (decode them with
   * `decodeRgbaScreenshot`). Rejects with a `ScreenshotFailedError` carrying the module's text.
   * Requests made here go out one at a time, so each resolves with its own picture.
   */
  takeScreenshot(format: ScreenshotFormat): Promise<Uint8Array> {
    return this.#screenshots.take(format);
  }

  /** Listens to the module's request to be closed. */
  onClose(listener: () => void): () => void {
    return this.endpoint.onSystemMessage((name) => {
      if (name === "close") listener();
    });
  }
}
