/*
 * Pins the text that the value computer gives for each row key, mostly by direct calls and at the
 * end through a chart's crossline and text flavor. Small helpers build candles and trades from the
 * fields a case needs and fix the tick size, lot size and date pattern. A value that cannot be
 * computed reads "--", while an order row without trades gives an empty string.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { WindowValueComputer } from "../../../src/components/floating-window/window-value-computer";
import { Candle } from "../../../src/models/candle";
import { History } from "../../../src/models/history";
import { Decimal } from "../../../src/platform/decimal";

const computer = WindowValueComputer.shared;
/** Local midnight plus 9:30, so the time reads the same in every time zone. */
const OPEN_TIME = new Date(2024, 2, 5, 9, 30).getTime();

/**
 * Fields left out keep the defaults of a new candle, which is how the cases with missing values
 * are made.
 */
function candle(fields: Partial<Candle>): Candle {
  return Object.assign(new Candle(), fields);
}

/**
 * Amount and price may be undefined so that a test can pass a trade with missing input.
 */
function trade(side: "BUY" | "SELL", amount: string | undefined, price: string | undefined): History {
  return Object.assign(new History(), { tradeSide: side, amount, price });
}

/**
 * With a previous close of 100 the change and its percentage share their digits: 104.567 gives
 * 4.567 and 4.567 %.
 */
const previous = candle({ open: 95, high: 101, low: 94, close: 100 });
const current = candle({
  open: 100,
  high: 110,
  low: 98,
  close: 104.567,
  volume: 1_234_567,
  quoteVolume: 98_765.4,
  openTime: OPEN_TIME,
});

/** Tick size 2, lot size 3. */
const textOf = (key: string, c: Candle, p: Candle | undefined, tick = 2) =>
  computer.getIndicateValue(key, c, p, tick, 3, "yyyy-MM-dd HH:mm");
const value = (key: string, c = current) => textOf(key, c, previous);

describe("WindowValueComputer values", () => {
  // Prices are not padded to the tick size, so 100 stays "100", whereas the change is written with
  // its two decimals. An unknown key reads "--", unlike the order keys, which are empty here.
  it.each([
    ["time", "2024-03-05 09:30"],
    ["open", "100"],
    ["high", "110"],
    ["low", "98"],
    // Cut, not rounded, to the tick size.
    ["close", "104.56"],
    // Rounded: 4.567 → 4.57, 4.567 % → 4.57 %.
    ["chg", "+4.57(+4.57%)"],
    ["chgp", "+4.57%"],
    // (110 − 98) / 100.
    ["ampl", "12.00%"],
    ["vol", "1.23M"],
    ["txn", "98,765.00"],
    ["buy", ""],
    ["sell", ""],
    ["unknown", "--"],
  ])("%s reads %j", (key, text) => {
    expect(value(key)).toBe(text);
  });

  it("computes on the exact prices, not their floats", () => {
    // The step from 0.1 to 0.3 is twice the base, hence 200 %. A tick size of 17 prints enough
    // digits to reveal a float error.
    const before = candle({ open: 1, close: 0.1 });
    const after = candle({ open: 1, close: 0.3 });
    // In floats 0.3 − 0.1 is 0.19999999999999998.
    expect(textOf("chg", after, before, 17)).toBe("+0.20000000000000000(+200.00%)");
    // This close has eleven decimals, so tick size 11 is just enough to print it uncut.
    after.closeDecimal = new Decimal("0.30000000001");
    expect(textOf("close", after, before, 11)).toBe("0.30000000001");
  });

  it("signs a fall with its minus and a flat candle with a plus", () => {
    const fell = candle({ open: 100, close: 97.5 });
    expect(value("chg", fell)).toBe("-2.50(-2.50%)");
    expect(value("chg", candle({ open: 100, close: 100 }))).toBe("+0.00(+0.00%)");
  });

  it('gives "--" for the change of the first candle and where a percentage has no base', () => {
    expect(textOf("chg", current, undefined)).toBe("--");
    expect(textOf("chgp", current, undefined)).toBe("--");
    // An open of 0 on the candle itself blanks the percentage, even though the previous close of
    // 100 could serve as a base.
    expect(value("chgp", candle({ open: 0, close: 5 }))).toBe("--");
    expect(textOf("chgp", current, candle({ close: 0 }))).toBe("--");
    // The change itself needs no base: only its percentage is missing.
    expect(textOf("chg", current, candle({ close: 0 }))).toBe("+104.57(--)");
  });

  it('gives "--" for missing or zero volumes and an amplitude without an open', () => {
    // The amplitude is (high − low) / open, so an open of 0 leaves nothing to divide by although
    // high and low differ.
    const bare = candle({ open: 0, high: 2, low: 1, close: 1, volume: 0 });
    expect(value("vol", bare)).toBe("--");
    expect(value("txn", bare)).toBe("--");
    expect(value("ampl", bare)).toBe("--");
    expect(value("time", bare)).toBe("--");
    expect(value("open", new Candle())).toBe("--");
  });
});

describe("WindowValueComputer order rows", () => {
  it("sums the amounts and averages the price by amount; one trade has no count", () => {
    const c = candle({});
    c.buyHistories = [trade("BUY", "1.5", "100")];
    c.sellHistories = [trade("SELL", "1", "10"), trade("SELL", "3", "20.004")];
    // The amount follows the lot size of 3 and the price the tick size of 2. The leading space
    // parts the text from its title, and the space after the price stays even when no count
    // follows.
    expect(value("buy", c)).toBe(" 1.500 @ 100.00 ");
    // (10 + 60.012) / 4 = 17.503, cut to 17.50.
    expect(value("sell", c)).toBe(" 4.000 @ 17.50 2");
  });

  it('counts 2 to 99 trades and shows "99+" from 100 on', () => {
    const c = candle({});
    c.buyHistories = Array.from({ length: 150 }, () => trade("BUY", "1", "2"));
    c.sellHistories = Array.from({ length: 99 }, () => trade("SELL", "1", "2"));
    // The cap applies to the count text alone; the amount still sums all 150 trades.
    expect(value("buy", c)).toBe(" 150.000 @ 2.00 99+");
    expect(value("sell", c)).toMatch(/ 99$/);
  });

  it("counts unparsable amounts and prices as 0, and averages 0 over no amount", () => {
    const c = candle({});
    // Trades with bad input still count towards the 3. "abc" adds nothing to either sum, and the
    // missing price adds its amount of 2 but no notional, so the average is 14 / 4 = 3.50.
    c.buyHistories = [trade("BUY", "abc", "100"), trade("BUY", "2", undefined), trade("BUY", "2", "7")];
    c.sellHistories = [trade("SELL", "NaN", "5"), trade("SELL", undefined, "5")];
    // Total 4; notional 0 + 0 + 14.
    expect(value("buy", c)).toBe(" 4.000 @ 3.50 3");
    // Both amounts fall to 0, so the average has no divisor and reads 0.00, while the two trades
    // are still counted.
    expect(value("sell", c)).toBe(" 0.000 @ 0.00 2");
  });
});

describe("WindowValueComputer maps", () => {
  it("maps the twelve keys in order and gives the crossline's values as JSON text", () => {
    const chromosome = new Chromosome();
    chromosome.crossline.candle = current;
    chromosome.crossline.previousCandle = undefined;
    // Differs from the tick size of the direct calls to show that the chart's own setting is used:
    // 104.567 is cut to 104.5.
    chromosome.flavor.textFlavor.numberTickSize = 1;
    chromosome.flavor.textFlavor.dateFormatPattern = "HH:mm";
    const map = computer.toRenderMapWithChromesome(chromosome);
    // Compared as a list because the order of the keys is part of the check; the parsed JSON below
    // is compared without regard to order.
    expect([...map.keys()]).toEqual([
      "time",
      "open",
      "high",
      "low",
      "close",
      "chg",
      "chgp",
      "ampl",
      "vol",
      "txn",
      "buy",
      "sell",
    ]);
    expect(JSON.parse(computer.toRenderJsonWithChromesome(chromosome))).toEqual({
      time: "09:30",
      open: "100",
      high: "110",
      low: "98",
      close: "104.5",
      chg: "--",
      chgp: "--",
      ampl: "12.00%",
      vol: "1.23M",
      txn: "98,765.00",
      buy: "",
      sell: "",
    });
  });
});
