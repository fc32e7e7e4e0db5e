/*
 * Sends unusable values through the channel of a started chart and checks that they change
 * nothing. Calls on the platform channel reject with a message naming the method and key, whereas
 * refused candles are dropped without an error to the caller. The tests therefore compare the
 * chart's state after the call as well as the reply.
 */
import { describe, expect, it } from "vitest";
import { ModuleHost } from "../../../host/module-host";
import type { Candle } from "../../../src/models/candle";
import { sp500Candles, startedState } from "../facade/facade-fixture";

function chart() {
  const started = startedState();
  return { ...started, module: new ModuleHost(started.host.pair.host) };
}

describe("values the chart could not draw are refused at the door", () => {
  // The expected texts are matched as substrings, so some rows leave out the "got" part. Numbers
  // sent as text are held to the same range: "1e308" fails just as a number would.
  it.each<[string, unknown, string]>([
    [
      "setIndicatorDecimalSize",
      2 ** 32,
      "setIndicatorDecimalSize: the argument must be from 0 to 18, got number 4294967296",
    ],
    [
      "setIndicatorDecimalSize",
      "1e308",
      'setIndicatorDecimalSize: the argument must be from 0 to 18, got text "1e308"',
    ],
    ["updateTextFlavor", { numberTickSize: 1e308 }, "updateTextFlavor: numberTickSize must be from 0 to 18"],
    [
      "updateTextFlavor",
      { numberLotSize: -1 },
      "updateTextFlavor: numberLotSize must be from 0 to 18, got number -1",
    ],
    ["updateTextFlavor", { numberLotSize: 2 ** 31 }, "updateTextFlavor: numberLotSize must be from 0 to 18"],
    [
      "updateTextFlavor",
      { dateFormatPattern: "" },
      'updateTextFlavor: dateFormatPattern must be a date pattern, got text ""',
    ],
    [
      "updateTextFlavor",
      { dateFormatPattern: "true" },
      "updateTextFlavor: dateFormatPattern must be a date pattern",
    ],
    [
      "updateTextFlavor",
      { defaultTextSize: -5 },
      "updateTextFlavor: defaultTextSize must be from 1 to 100, got number -5",
    ],
    ["updateCandleFlavor", { width: -(2 ** 53) }, "updateCandleFlavor: width must be from 0.1 to 500"],
  ])(
    "%s(%j) fails with an error reply naming method and key, keeping the old style",
    async (method, args, message) => {
      const { module, chromosome, rebuilds } = chart();
      // The flavor is stored as text because a plain reference would show later changes too and
      // would compare equal to itself.
      const before = JSON.stringify(chromosome.flavor);
      await expect(module.platform.invokeUntyped(method, args)).rejects.toThrow(message);
      expect(JSON.stringify(chromosome.flavor)).toBe(before);
      expect(rebuilds.count).toBe(0);
    },
  );

  it("refuses the whole update when one key is out of range, even if others come first", async () => {
    const { module, chromosome } = chart();
    // The two valid keys come first on purpose: if keys were applied while being checked, the
    // sizes below would read 12 and 4 instead of the defaults 9 and 2.
    await expect(
      module.chart.updateTextFlavor({ defaultTextSize: 12, numberTickSize: 4, dateFormatPattern: "true" }),
    ).rejects.toThrow("dateFormatPattern");
    expect(chromosome.flavor.textFlavor.defaultTextSize).toBe(9);
    expect(chromosome.flavor.textFlavor.numberTickSize).toBe(2);
    // The same two sizes go through once the pattern is valid, so the pattern alone caused the
    // refusal above.
    await module.chart.updateTextFlavor({
      defaultTextSize: 12,
      numberTickSize: 4,
      dateFormatPattern: "MM/dd",
    });
    expect(chromosome.flavor.textFlavor.dateFormatPattern).toBe("MM/dd");
  });

  it("ignores candles whose times a date cannot show, keeping the candles it has", async () => {
    const { module, chromosome } = chart();
    const bars = sp500Candles(4000, 20);
    await module.candles.setCandles(bars);
    const [late, early] = sp500Candles(4020, 2) as [Candle, Candle];
    // 9.2e18 still fits a signed 64-bit integer, whose limit is about 9.22e18, but lies far beyond
    // the 8.64e15 milliseconds a JavaScript Date can hold.
    late.openTime = 9.2e18;
    early.closeTime = -9.2e18;
    await module.candles.appendCandle(late);
    // One bad candle voids the whole list. If the three good ones were kept, the length below
    // would be 3 and not 20.
    await module.candles.setCandles([...sp500Candles(4000, 3), early]);
    expect(chromosome.candles).toHaveLength(20);
    expect(chromosome.candles.openTimeAt(19)).toBe(bars.at(-1)?.openTime);
  });
});
