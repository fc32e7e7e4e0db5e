/*
 * Builds the bars, labels and connected views that the option tests share. Bar times count in
 * minutes from one fixed UTC instant, so a test can name a candle by its minute and compute the
 * time it expects. The loopback helper joins a module-side state to a host SDK, so that calls on
 * the SDK end up changing that state.
 */
import { ModuleHost } from "../../host/module-host";
import type { PlainCandle } from "../../host/plain-candle";
import type { OptionLabelJson } from "../../src/contract/option-methods";
import { Candle } from "../../src/models/candle";
import { CorvanefOptionState } from "../../src/option/corvanef-option-state";
import { createLoopbackPair } from "../../src/platform/channel/loopback";

export const MINUTE = 60_000;
/** 2024-01-02 10:00 UTC. */
export const T0 = Date.UTC(2024, 0, 2, 10, 0);

/** A 1-minute bar opening `minute` minutes after `T0`. */
export function minuteBar(minute: number, close: number, high = close, low = close): Candle {
  const candle = new Candle();
  candle.open = close;
  candle.high = high;
  candle.low = low;
  candle.close = close;
  candle.openTime = T0 + minute * MINUTE;
  // The close time is inclusive: the bar of minute 0 ends at T0 + 59,999 ms, one millisecond
  // before minute 1 opens, so no instant belongs to two bars.
  candle.closeTime = T0 + (minute + 1) * MINUTE - 1;
  return candle;
}

/** `count` gapless 1-minute bars from minute `from`, closes following `closeAt`. */
export function minuteBars(from: number, count: number, closeAt: (minute: number) => number): Candle[] {
  return Array.from({ length: count }, (_, i) => minuteBar(from + i, closeAt(from + i)));
}

export function plainBar(minute: number, close: number): PlainCandle {
  return {
    open: close,
    high: close,
    low: close,
    close,
    openTime: T0 + minute * MINUTE,
    closeTime: T0 + (minute + 1) * MINUTE - 1,
  };
}

/**
 * `overrides` is spread last, so a field passed as null replaces the default instead of falling
 * back to it.
 */
export function label(overrides: Partial<OptionLabelJson> = {}): OptionLabelJson {
  return {
    id: "a",
    text: "L",
    textSize: 10,
    textColor: 0xffffffff,
    padding: 2,
    fillColor: 0xff2ba2fb,
    radius: 2,
    priceTagColor: 0xfff0b90b,
    time: T0,
    price: 100,
    ...overrides,
  };
}

/** An option view's state serving a host SDK over a loopback bridge; `changes` counts repaints asked for. */
export function optionOverLoopback() {
  const { module, host } = createLoopbackPair();
  const counter = { changes: 0 };
  const state = new CorvanefOptionState(() => {
    counter.changes++;
  });
  state.initState(module);
  return { state, host: new ModuleHost(host), counter, module };
}
