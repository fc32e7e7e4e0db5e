/*
 * Checks how a drawing is read from its stored JSON and written back, and how a looser set of keys
 * restyles an existing drawing. One stored trend is the base: tests read it whole or overlay a
 * single changed key and expect an error that names the cause. The list of points is itself JSON
 * text inside the object, and its length must match the point count of the drawing's type.
 */
import { describe, expect, it } from "vitest";
import { DrawingData } from "../../src/drawing/drawing-data";
import { DrawingPoint } from "../../src/drawing/drawing-point";
import { DrawingType } from "../../src/drawing/drawing-type";

/** A stored trend line as another host of the format writes it. */
const STORED = {
  type: "trend",
  points: '[{"timestamp":1700000000000,"price":105.5},{"timestamp":1700086400000.5,"price":99}]',
  color: 4293754419,
  fillColor: 518880819,
  dashGap: 2,
  dashWidth: 4,
  width: 1.5,
  isSelected: true,
  isLocked: true,
};

describe("DrawingType", () => {
  it("names the twelve tools in lookup order with their point counts and kinds", () => {
    // Taking two points does not make a tool a line type: rect and fibonacci take two and are not
    // lines, and parallel_line is in neither group.
    expect(DrawingType.values.map((t) => [t.name, t.needPoint, t.isTwoPointType, t.isLineType])).toEqual([
      ["trend", 2, true, true],
      ["extended", 2, true, true],
      ["ray", 2, true, true],
      ["horizontal_line", 1, false, true],
      ["horizontal_extended", 2, true, true],
      ["vertical_extended", 2, true, true],
      ["price_line", 1, false, true],
      ["parallel_line", 3, false, false],
      ["rect", 2, true, false],
      ["triple_waves", 4, false, false],
      ["penta_waves", 6, false, false],
      ["fibonacci", 2, true, false],
    ]);
    expect(DrawingType.fromName("fibonacci")).toBe(DrawingType.fibonacci);
    expect(() => DrawingType.fromName("circle")).toThrow(/no drawing type named text "circle"/);
  });
});

describe("DrawingData JSON", () => {
  it("reads the stored form (points as a JSON text) with the selection dropped, and writes it back", () => {
    const data = DrawingData.fromJson(STORED);
    expect(data.type).toBe(DrawingType.trend);
    expect(data.points.map((p) => [p.timestamp, p.price])).toEqual([
      [1700000000000, 105.5],
      [1700086400000.5, 99],
    ]);
    // The stored decimal colours are the same ARGB numbers: 4293754419 is 0xffed7e33, and
    // 518880819 is 0x1eed7e33, whose alpha byte 0x1e is 30.
    expect([data.color, data.fillColor, data.width, data.dashGap, data.dashWidth]).toEqual([
      0xffed7e33, 0x1eed7e33, 1.5, 2, 4,
    ]);
    expect(data.isSelected).toBe(false);
    expect(data.isLocked).toBe(true);
    const written = data.toJson();
    // Comparing the key lists as arrays also fixes their order, so the written object has to list
    // its keys in the order of the stored one.
    expect(Object.keys(written)).toEqual(Object.keys(STORED));
    expect(typeof written.points).toBe("string");
    // A second trip through real JSON text must change nothing. The selection was already dropped
    // in the first read, so both sides hold it as false.
    expect(DrawingData.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it("defaults: colour, fill at alpha 30, width 1, solid with 5-pixel dashes; an absent lock reads false", () => {
    // The rest pattern leaves the key out altogether, which is the absent case and not a lock set
    // to undefined.
    const { isLocked: _, ...unlocked } = STORED;
    expect(DrawingData.fromJson(unlocked).isLocked).toBe(false);
    const fresh = new DrawingData(DrawingType.rect);
    expect([fresh.color, fresh.fillColor, fresh.width, fresh.dashGap, fresh.dashWidth]).toEqual([
      0xffed7e33, 0x1eed7e33, 1, 0, 5,
    ]);
  });

  // Each row replaces one key and leaves the others valid, so the message can come from that key
  // alone. The two rows about point counts change just the type: the stored two points are too few
  // for parallel_line and too many for horizontal_line.
  it.each([
    ["an unknown type", { type: "circle" }, /no drawing type/],
    ["points that are no JSON", { points: "[{" }, /no JSON text/],
    ["points that are no list", { points: '{"a":1}' }, /must hold a list/],
    ["a non-finite price", { points: '[{"timestamp":1,"price":null},{"timestamp":2,"price":1}]' }, /price/],
    ["a text timestamp", { points: '[{"timestamp":"1","price":1},{"timestamp":2,"price":1}]' }, /timestamp/],
    ["too few points for the tool", { type: "parallel_line" }, /needs 3 points, got 2/],
    ["too many points", { type: "horizontal_line" }, /needs 1 points, got 2/],
    ["a missing colour", { color: undefined }, /"color"/],
    ["a text width", { width: "2" }, /"width"/],
    ["a negative dash gap", { dashGap: -1 }, /"dashGap"/],
    ["a lock that is no bool", { isLocked: "yes" }, /"isLocked"/],
  ])("refuses a stored drawing with %s", (_, change, message) => {
    expect(() => DrawingData.fromJson({ ...STORED, ...change })).toThrow(message);
  });

  it("points round-trip; a point without a price is refused", () => {
    expect(DrawingPoint.fromJson({ timestamp: 5, price: 1.25 }).toJson()).toEqual({
      timestamp: 5,
      price: 1.25,
    });
    expect(() => DrawingPoint.fromJson({ timestamp: 5 })).toThrow(/"price"/);
  });
});

describe("DrawingData.updateConfigFromJson", () => {
  it("takes the optional keys, then the required colour", () => {
    const data = new DrawingData(DrawingType.trend);
    // The colour arrives as hexadecimal text here and must end up as the number 0xff00ff00.
    data.updateConfigFromJson({
      isLocked: true,
      width: 3,
      dashWidth: 6,
      dashGap: 2,
      fillColor: 1,
      color: "0xff00ff00",
    });
    expect([data.isLocked, data.width, data.dashWidth, data.dashGap, data.fillColor, data.color]).toEqual([
      true,
      3,
      6,
      2,
      1,
      0xff00ff00,
    ]);
  });

  it("without a colour it fails after applying the keys before it", () => {
    const data = new DrawingData(DrawingType.trend);
    expect(() => data.updateConfigFromJson({ width: 4, dashGap: 3 })).toThrow(/needs "color"/);
    // Width and dash gap stay changed after the error, since nothing is rolled back; a caller that
    // catches it holds a partly updated drawing with its old colour.
    expect([data.width, data.dashGap, data.color]).toEqual([4, 3, 0xffed7e33]);
  });
});
