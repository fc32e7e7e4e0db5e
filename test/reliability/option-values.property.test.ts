/*
 * Checks that an option chart can be laid out and painted after a host has sent it extreme values
 * of the right kinds. Each run starts from a fresh loopback chart with ordinary minute bars, a
 * start time and an expiry, then applies one to four random option calls and sometimes one extreme
 * candle. Rejected calls are ignored, while painting with and without the crossline must not
 * throw.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/contract/json";
import { type OptionPlatformMethodName, optionPlatformMethodNames } from "../../src/contract/option-methods";
import { CorvanefOptionPainter } from "../../src/option/corvanef-option-painter";
import { OptionCanvas } from "../../src/option/option-canvas";
import { layoutOptionFrame } from "../../src/option/option-layout";
import { TextPainterCache } from "../../src/render/engine/text-painter-cache";
import { label, MINUTE, minuteBars, optionOverLoopback, plainBar, T0 } from "../option/option-fixture";
import { recordingContext } from "../option/recording-context";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { extremeNumber, sameShape } from "./extreme-values";

beforeAll(usePlexFonts);

const W = 360;
const H = 640;

/** A well-formed argument of an option method, by the kind its name says it takes. */
function exampleOf(method: OptionPlatformMethodName): JsonValue {
  // The first match wins, so exact names and name endings come before the fallback. A new method
  // whose argument is neither a colour, a text nor a time ends up with the number 4 below.
  if (method === "addOptionLabel") return label() as unknown as JsonValue;
  if (method === "clearOptionLabels") return null;
  if (method.endsWith("Color")) return 0xff2ba2fb;
  // The endings are anchored, so the word must close the method name; all of these methods share
  // one sample string.
  if (/Text$|Pattern$|Font$|ById$/.test(method)) return "HH:mm";
  if (method === "setStartTime" || method === "setExpireTime") return T0;
  return 4;
}

const optionCall = fc
  .constantFrom(...optionPlatformMethodNames)
  .chain((method) => sameShape(exampleOf(method)).map((args) => ({ method, args })));

const extremeTime = fc.constantFrom(-9.2e18, 9.2e18, 8.64e15 + 1, 0, T0);
/**
 * Finite closes are folded into 0 up to 1e6: -2,500,000.5 becomes 500,000.5. An infinite one would
 * turn into NaN.
 */
const candleCall = fc.record({
  openTime: extremeTime,
  close: extremeNumber.map((n) => Math.abs(n) % 1e6),
});

/**
 * Lays out and then paints the same state at the same size on a recording context, so a throw from
 * either step reaches the caller.
 */
function paint(state: ReturnType<typeof optionOverLoopback>["state"]): void {
  const recording = recordingContext(W, H);
  const measure = new OptionCanvas(recording.ctx, TextPainterCache.shared, state.flavor.font);
  layoutOptionFrame(state.flavor, state.data, state.renderConfig, W, H, measure);
  new CorvanefOptionPainter(state).paint(recording.ctx, W, H);
}

describe("option chart values at the door", () => {
  it("keeps the option chart drawable whatever extreme values of the right kinds the host sends", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(optionCall, { minLength: 1, maxLength: 4 }),
        fc.option(candleCall, { nil: undefined }),
        async (calls, candle) => {
          const { state, host } = optionOverLoopback();
          // The starting prices swing between 99 and 101, so a failure comes from the generated
          // calls and not from the seed data.
          await host.optionCandles.setCandles(minuteBars(-120, 150, (m) => 100 + Math.sin(m / 3)));
          await host.option.setStartTime(T0);
          await host.option.setExpireTime(T0 + 60 * MINUTE);
          // Awaiting each call keeps the drawn order and lets calls build on one another.
          for (const { method, args } of calls) {
            await host.optionPlatform.invokeUntyped(method, args).catch(() => undefined);
          }
          if (candle !== undefined) {
            // The two times come after the spread so that they replace those of the plain bar.
            // Open and close time are equal, which makes a bar of no duration.
            const bar = {
              ...plainBar(31, candle.close),
              openTime: candle.openTime,
              closeTime: candle.openTime,
            };
            await host.optionCandles.autoUpdateCandle(bar).catch(() => undefined);
          }
          // This paint has no expect around it, but a throw still rejects the async property and
          // fails the run.
          paint(state);
          // The second paint adds the crossline in the middle of the width, at 180, so its drawing
          // code meets the extreme data too.
          state.crosslinePoint.visible = true;
          state.crosslinePoint.x = W / 2;
          expect(() => paint(state)).not.toThrow();
        },
      ),
      { numRuns: 200 },
    );
  }, 120_000);
});
