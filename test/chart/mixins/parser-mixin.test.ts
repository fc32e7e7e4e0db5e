import { describe, expect, it } from "vitest";
import { CheckUtilMixin } from "../../../src/chart/mixins/check-util-mixin";
import { ParserMixin } from "../../../src/chart/mixins/parser-mixin";

describe("ParserMixin", () => {
  it.each([
    [-16777216, 0xff000000],
    ["-16777216", 0xff000000],
    [4294967295, 0xffffffff],
    ["0xFF69F0AE", 0xff69f0ae],
    ["-0x1", 0xffffffff],
    [0x1ff000000, 0xff000000],
    [" 255 ", 0x000000ff],
  ])("parseToColor(%j) keeps the low 32 bits as ARGB", (input, expected) => {
    expect(ParserMixin.parseToColor(input)).toBe(expected);
  });

  it.each([["1.5"], [""], ["0x"], ["red"], [null], [true]])("parseToColor(%j) fails", (input) => {
    expect(() => ParserMixin.parseToColor(input)).toThrow(/Invalid color/);
  });

  it("parses integers and doubles from the text form", () => {
    expect(ParserMixin.parseToInt("1700000000000")).toBe(1_700_000_000_000);
    expect(ParserMixin.parseToInt(-3)).toBe(-3);
    expect(() => ParserMixin.parseToInt("1.5")).toThrow(/Invalid integer/);
    expect(() => ParserMixin.parseToInt("99999999999999999999")).toThrow(RangeError);
    expect(ParserMixin.parseToDouble("12.05")).toBe(12.05);
    expect(ParserMixin.parseToDouble(".5e1")).toBe(5);
    expect(() => ParserMixin.parseToDouble("")).toThrow(/Invalid double/);
    expect(() => ParserMixin.parseToDouble("0x10")).toThrow(/Invalid double/);
  });

  it("gives the text form of any present JSON value and refuses null", () => {
    expect(() => ParserMixin.parseToString(null)).toThrow(/Invalid text: null/);
    expect(ParserMixin.parseToString(12)).toBe("12");
    expect(ParserMixin.parseToString([1, "a"])).toBe("[1, a]");
    expect(ParserMixin.parseToString({ k: true })).toBe("{k: true}");
  });
});

describe("CheckUtilMixin.isNullOrEmpty", () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])("%j → %s", (list, expected) => {
    expect(CheckUtilMixin.isNullOrEmpty(list)).toBe(expected);
  });
});
