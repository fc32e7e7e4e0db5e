/*
 * Checks how indicator descriptions are read from JSON and written back. fromJson takes numbers as
 * numbers or decimal text, depending on the field, and throws an error naming the field it cannot
 * take; toJson writes the typed fields out again. The tables spread a valid sample and change one
 * key per case, so a failure points at that key. An absent name is undefined in MaDescription but
 * becomes text in the composite descriptions.
 */
import { describe, expect, it } from "vitest";
import { BollDescription } from "../../src/indicator/description/boll-description";
import { KdjDescription } from "../../src/indicator/description/kdj-description";
import { MaDescription } from "../../src/indicator/description/ma-description";
import { MacdDescription } from "../../src/indicator/description/macd-description";

const ma = { cycle: 12, lineColor: 4294901760, lineWidth: 1, name: "MA12", value: 0 };

describe("MaDescription.fromJson", () => {
  // A negative colour is taken as signed 32-bit and made unsigned: −16777216 + 4294967296 =
  // 4278190080, which is 0xff000000.
  it.each([
    ["cycle", 12, 12],
    ["cycle", "12", 12],
    ["cycle", "-3", -3],
    ["lineWidth", 1.5, 1.5],
    ["lineWidth", "1.5", 1.5],
    ["lineWidth", 1, 1],
    ["lineColor", -16777216, 0xff000000],
    ["name", null, undefined],
    ["value", "2.25", 2.25],
  ])("accepts %s = %j", (key, value, expected) => {
    const read = MaDescription.fromJson({ ...ma, [key]: value });
    expect(read[key as keyof MaDescription]).toBe(expected);
  });

  // The rules differ by field: cycle refuses a fraction even when it is zero, as in "12.0",
  // lineWidth takes fractions, and a colour must be a number, so whole decimal text fails there.
  it.each([
    ["cycle", 12.5, /MaDescription\.cycle: expected a decimal integer, got number 12\.5/],
    ["cycle", "12.0", /cycle.*text "12\.0"/],
    ["cycle", "0x0C", /cycle/],
    ["cycle", 1e21, /cycle/],
    ["cycle", null, /cycle.*null/],
    ["lineWidth", "wide", /lineWidth: expected a decimal number/],
    ["lineWidth", true, /lineWidth/],
    ["lineColor", "4294901760", /lineColor: expected an integer colour, got text/],
    ["lineColor", 1.5, /lineColor/],
    ["name", 7, /name: expected text or null/],
    ["value", undefined, /value.*nothing/],
  ])("refuses %s = %j", (key, value, message) => {
    const json: Record<string, unknown> = { ...ma, [key]: value };
    // undefined in the table means a missing key; without the delete, the key would still be
    // present with no value.
    if (value === undefined) delete json[key];
    expect(() => MaDescription.fromJson(json)).toThrow(message);
  });

  it("reads an absent name as none and refuses what is not an object", () => {
    const { name: _, ...unnamed } = ma;
    expect(MaDescription.fromJson(unnamed).name).toBeUndefined();
    // typeof gives "object" for null and for arrays too, so that test alone would let the first
    // two through.
    for (const json of [null, [ma], "cycle", 12]) {
      expect(() => MaDescription.fromJson(json)).toThrow(/MaDescription: expected a JSON object/);
    }
  });

  it("serialises back to the same keys", () => {
    expect(MaDescription.toJson(MaDescription.fromJson(ma))).toEqual(ma);
    const none = {
      cycle: undefined,
      lineColor: undefined,
      lineWidth: undefined,
      name: undefined,
      value: undefined,
    };
    // Unset fields are written as null, which keeps their keys; JSON.stringify would drop
    // undefined ones.
    expect(MaDescription.toJson(none)).toEqual({
      cycle: null,
      lineColor: null,
      lineWidth: null,
      name: null,
      value: null,
    });
  });
});

describe("composite descriptions", () => {
  // lowName is missing, and midWidth and cycle are text, so this one sample covers an absent name
  // and both numeric conversions.
  const boll = {
    uppColor: 1,
    midColor: 2,
    lowColor: 3,
    uppWidth: 1,
    midWidth: "1.5",
    lowWidth: 2,
    uppName: "UP",
    midName: "MB",
    cycle: "20",
    k: 2,
  };
  const kdj = {
    kColor: 1,
    dColor: 2,
    jColor: 3,
    kWidth: 1,
    dWidth: 1,
    jWidth: 1,
    kName: "K",
    dName: "D",
    jName: 9,
    cycle: 9,
  };
  const macd = {
    difColor: 1,
    demColor: 2,
    macdColor: 3,
    difWidth: 1,
    demWidth: 1,
    difName: "DIF",
    demName: "DEA",
    macdName: "MACD",
    x: 12,
    y: "26",
    z: 9,
  };

  it("read names as text forms, so an absent one is the text null", () => {
    const read = BollDescription.fromJson(boll);
    expect([read.uppName, read.midName, read.lowName]).toEqual(["UP", "MB", "null"]);
    expect([read.cycle, read.k, read.midWidth]).toEqual([20, 2, 1.5]);
    expect(KdjDescription.fromJson(kdj).jName).toBe("9");
    expect(MacdDescription.fromJson(macd).y).toBe(26);
  });

  it("serialise back with numbers for periods and widths", () => {
    // The round trip is not an exact copy: numeric text returns as numbers, and the missing
    // lowName returns as a real key holding the text "null".
    expect(BollDescription.toJson(BollDescription.fromJson(boll))).toEqual({
      ...boll,
      midWidth: 1.5,
      lowName: "null",
      cycle: 20,
    });
    expect(KdjDescription.toJson(KdjDescription.fromJson(kdj))).toEqual({ ...kdj, jName: "9" });
    expect(MacdDescription.toJson(MacdDescription.fromJson(macd))).toEqual({ ...macd, y: 26 });
  });

  // k must be whole like the periods, so 2.5 fails. Here x keeps its key with the value undefined,
  // unlike the MaDescription table, where the key is deleted.
  it.each([
    ["BollDescription", () => BollDescription.fromJson({ ...boll, k: 2.5 }), /BollDescription\.k/],
    ["BollDescription", () => BollDescription.fromJson({ ...boll, uppColor: "1" }), /uppColor/],
    ["KdjDescription", () => KdjDescription.fromJson({ ...kdj, dWidth: null }), /KdjDescription\.dWidth/],
    ["MacdDescription", () => MacdDescription.fromJson({ ...macd, z: "nine" }), /MacdDescription\.z/],
    ["MacdDescription", () => MacdDescription.fromJson({ ...macd, x: undefined }), /MacdDescription\.x/],
  ])("%s refuses a bad required key", (_, read, message) => {
    expect(read).toThrow(message);
  });
});
