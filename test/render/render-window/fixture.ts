import { beforeEach } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { installModuleMessenger } from "../../../src/platform/channel/module-messenger";
import type { TextWidth, ViewSize } from "../../../src/render/render-window";

/** A measurer of half the font size per character that records what it measured. */
export function recordingTextWidth(): TextWidth & { readonly calls: [string, number][] } {
  const calls: [string, number][] = [];
  const measure = (text: string, fontSize: number) => {
    calls.push([text, fontSize]);
    return text.length * fontSize * 0.5;
  };
  return Object.assign(measure, { calls });
}

export function candlesClosingAt(count: number, close: number): Candle[] {
  return Array.from({ length: count }, (_, i) => {
    const candle = new Candle();
    candle.openTime = i * 60_000;
    candle.close = close;
    return candle;
  });
}

/**
 * A chart of `count` candles at the default pitch (width 7, gap 2, keepCandle 5) whose last close,
 * 1455.219971, is cut to "1,455.21": the y-axis guess is 2 × 8 × 4.5 = 72.
 */
export function chartWith(count: number) {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(candlesClosingAt(count, 1455.219971));
  const window = chromosome.renderWindow;
  const textWidth = recordingTextWidth();
  const frame = (size: ViewSize = { width: 400, height: 600 }) =>
    window.findBestRenderWindow(chromosome.flavor, chromosome.candles, size, textWidth);
  return { chromosome, window, textWidth, frame };
}

export const GUESS = 72;

/** Connects the module to a fresh host before each test; answers the names of the host's calls received so far. */
export function recordHostCalls(): string[] {
  const methods: string[] = [];
  beforeEach(() => {
    methods.length = 0;
    const { module, host } = createLoopbackPair();
    installModuleMessenger(module);
    new MethodChannel("corvanef/platform", new JsonMethodCodec(), host).setMethodCallHandler((call) => {
      methods.push(call.method);
      return null;
    });
  });
  return methods;
}
