import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type PlainCandle, toCandle } from "../../../host/plain-candle";
import type { AppLifecycleSource, AppLifecycleState } from "../../../src/chart/facade/app-lifecycle";
import { CorvanefState } from "../../../src/chart/facade/corvanef-state";
import { Flavor } from "../../../src/chart/flavor/flavor";
import { MainIndicators } from "../../../src/indicator/main-indicators";
import { SubIndicators } from "../../../src/indicator/sub-indicators";
import type { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import { History } from "../../../src/models/history";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import type { MethodCall } from "../../../src/platform/channel/method-codec";
import { installModuleMessenger } from "../../../src/platform/channel/module-messenger";
import { ManualScheduler } from "../../../src/platform/manual-scheduler";
import { MemoryPreferenceStore, type PreferenceStore } from "../../../src/platform/preference-store";
import type { MeasureUtilMixin } from "../../../src/render/measure/measure-util-mixin";
import { fixedMeasure } from "../../components/axis/axis-fixture";

/** One bar of data/sp500-daily-2000-2020.json. */
interface Sp500Bar extends PlainCandle {
  readonly volume: string;
}

let bars: readonly Sp500Bar[] | undefined;

/** `count` real daily S&P 500 candles from bar `from` on, oldest first, as new objects. */
export function sp500Candles(from: number, count: number): Candle[] {
  bars ??= JSON.parse(
    readFileSync(fileURLToPath(new URL("../../../data/sp500-daily-2000-2020.json", import.meta.url)), "utf8"),
  ) as Sp500Bar[];
  return bars.slice(from, from + count).map(toCandle);
}

/** A trade of the user at `timeStamp`. */
export function trade(timeStamp: number, tradeSide: "BUY" | "SELL"): History {
  return History.fromJson({ price: "1", amount: "1", timeStamp, tradeSide });
}

/** An app life cycle the test moves by hand. */
export function manualLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (state: AppLifecycleState) => {
    for (const listener of listeners) listener(state);
  };
  return { source, emit };
}

/**
 * The host's end of a loopback bridge installed as the module's messenger: records every call
 * the module makes on "corvanef/platform" and answers it with `answer`.
 */
export function connectPlatformHost(answer: (call: MethodCall) => unknown = () => null) {
  const pair = createLoopbackPair();
  installModuleMessenger(pair.module);
  const calls: MethodCall[] = [];
  const platform = new MethodChannel("corvanef/platform", new JsonMethodCodec(), pair.host);
  platform.setMethodCallHandler((call) => {
    calls.push(call);
    return answer(call);
  });
  return { pair, platform, calls };
}

/** Lets the loopback deliver and the module's asynchronous work settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A started chart state on a manual clock (2024-03-15 12:00 UTC) and life cycle, measuring with
 * fixed metrics (5 per character, lines 11 high), that counts its rebuild requests. Without a
 * `host` it connects a new one.
 */
export function startedState(
  options: {
    measure?: MeasureUtilMixin;
    candles?: Candle[];
    host?: ReturnType<typeof connectPlatformHost>;
    preferences?: PreferenceStore;
  } = {},
) {
  const host = options.host ?? connectPlatformHost();
  const scheduler = new ManualScheduler(Date.UTC(2024, 2, 15, 12));
  const lifecycle = manualLifecycle();
  const measure = options.measure ?? fixedMeasure();
  const state = new CorvanefState(
    {
      flavor: new Flavor(),
      candles: CandleColumns.from(options.candles ?? []),
      mainIndicators: new MainIndicators(),
      subIndicators: new SubIndicators(),
    },
    {
      scheduler,
      lifecycle: lifecycle.source,
      measure,
      preferences: options.preferences ?? new MemoryPreferenceStore(),
    },
  );
  state.initState();
  const rebuilds = { count: 0 };
  state.setRebuildListener(() => rebuilds.count++);
  const { chromosome } = state;
  const textWidth = (text: string, fontSize: number) => measure.textWidth(text, fontSize);
  /** Lays the window out as a main board `width` wide does, consuming a move-to-end request. */
  const frame = (width = 390) => {
    const window = chromosome.renderWindow;
    window.findBestRenderWindow(chromosome.flavor, chromosome.candles, { width, height: 600 }, textWidth);
    if (window.pendingMoveToEnd) {
      window.pendingMoveToEnd = false;
      window.moveToEnd(chromosome, textWidth);
    }
  };
  return { state, chromosome, scheduler, lifecycle, rebuilds, host, frame };
}
