/*
 * Checks how grid ladders become level lines, bound lines and price labels on the main chart.
 * Ladders are built from JSON, put on a chart and drawn by the component, which leaves its paths
 * in a cache on the chart and its paint commands in a descriptor buffer. The tests read both: the
 * cache for line positions and the buffer for colours, dashes and labels. On this chart one price
 * unit is 10 pixels high, with 100 at y 120, in an area from y 10 to 230. The last group tests the
 * thinning rule by itself, without a chart.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { GridLinesComponent } from "../../../src/components/overlay/grid-lines-component";
import { levelStride } from "../../../src/components/overlay/grid-stride";
import { GridLadder } from "../../../src/models/grid-ladder";
import type { ChartPath } from "../../../src/render/descriptors/chart-path";
import { measure, overlayChart, PRICE_AREA, SIZE, texts, yOf } from "./overlay-fixture";

const MARK = 0xff848e9c;

function ladder(fields: {
  id?: string;
  symbol?: string;
  lower?: number;
  upper?: number;
  levels?: [number, string][];
}): GridLadder {
  // Prices travel as strings in the JSON. A bound that is not given must stay undefined, because
  // String(undefined) would turn it into the text "undefined".
  return GridLadder.fromJson({
    strategyId: fields.id ?? "g1",
    symbol: fields.symbol,
    lower: fields.lower === undefined ? undefined : String(fields.lower),
    upper: fields.upper === undefined ? undefined : String(fields.upper),
    levels: (fields.levels ?? []).map(([price, side]) => ({ price: String(price), side })),
  }).sortedByPrice();
}

function gridChart(...ladders: GridLadder[]): Chromosome {
  const chromosome = overlayChart();
  chromosome.flavor.textFlavor.markTextColor = MARK;
  chromosome.gridLadders = ladders;
  chromosome.gridLinesVersion = 1;
  return chromosome;
}

/**
 * Lays out one frame and returns its commands. The path cache belongs to the chart and not to the
 * component, so a second call with the same chart meets the cache of the first.
 */
function draw(chromosome: Chromosome, pixelRatio = 1, component = new GridLinesComponent(measure)) {
  component.diagram({ ...SIZE, pixelRatio }, PRICE_AREA, chromosome);
  return component.getDescriptorBuffer();
}

/** The segments of a path: [x0, x1, y] each. */
function segments(path: ChartPath): [number, number, number][] {
  // Each moveTo opens a triple whose two x values are equal, and the lineTo after it moves the
  // second one. The y of lineTo is dropped, so this reads horizontal lines correctly and no
  // others, and a lineTo without a moveTo before it would throw.
  const out: [number, number, number][] = [];
  const noop = () => {};
  path.replay({
    moveTo: (x, y) => out.push([x, x, y]),
    lineTo: (x) => {
      (out[out.length - 1] as [number, number, number])[1] = x;
    },
    rect: noop,
    ellipse: noop,
    closePath: noop,
  });
  return out;
}

describe("grid level lines", () => {
  it("draws each level by side up to room for the labels, in the dash shader with alpha 166", () => {
    // Bounds 90 and 110 ("90.00", "110.00": 30 px): the lines end at 400 − 30 − 20.
    const chromosome = gridChart(
      ladder({
        lower: 90,
        upper: 110,
        levels: [
          [95, "BUY"],
          [100, "SELL"],
          [105, "HOLD"],
        ],
      }),
    );
    chromosome.flavor.textFlavor.markTextColor = 0x00848e9c;
    const list = draw(chromosome);
    const cache = chromosome.gridLinesCache;
    expect([segments(cache.buyPath), segments(cache.sellPath), segments(cache.otherPath)]).toEqual([
      [[0, 350, yOf(95) + 0.5]],
      [[0, 350, yOf(100) + 0.5]],
      [[0, 350, yOf(105) + 0.5]],
    ]);
    const paths = list.pathBuf.descriptors;
    // The host's mark colour with alpha 0 still shows its "other" levels: 166 replaces the alpha.
    expect(paths.map((d) => [d.color, d.gradient?.colors[0], d.gradient?.tileMode, d.borderWidth])).toEqual([
      [0xa600aa01, 0xa600aa01, "repeated", 1],
      [0xa6aa0002, 0xa6aa0002, "repeated", 1],
      [0xa6848e9c, 0xa6848e9c, "repeated", 1],
      [0x00848e9c, undefined, undefined, 1],
    ]);
    // Two stops at 0.5 give a hard edge in place of a fade, and the repeated tile mode carries the
    // two equal halves along the line as dashes.
    expect(paths[0]?.gradient?.stops).toEqual([0, 0.5, 0.5, 1]);
    // Bound lines stop at the same x as the level lines, but they have no gradient and keep the
    // mark colour's own alpha.
    expect(segments(cache.boundsPath)).toEqual([
      [0, 350, yOf(90) + 0.5],
      [0, 350, yOf(110) + 0.5],
    ]);
    expect(texts(list).map((t) => t[0])).toEqual(["90.00", "110.00"]);
  });

  it.each([1, 2, 3])(
    "thins 1,000 levels in a narrow range to one line per 2 px at most, one per device row (ratio %i)",
    (ratio) => {
      // The prices run from 95 to just under 99, about 40 pixels at 0.04 pixels per level, so
      // roughly 50 levels share the 2 pixels of one line.
      const levels = Array.from({ length: 1000 }, (_, i): [number, string] => [95 + i * 0.004, "BUY"]);
      const chromosome = gridChart(ladder({ levels }));
      draw(chromosome, ratio);
      const ys = segments(chromosome.gridLinesCache.buyPath).map((s) => s[2]);
      // Takes off the half-pixel offset and converts to device rows: y 120.5 at ratio 2 gives 241
      // − 1 = row 240. Two lines on one row would make the set below smaller than the list.
      const rows = ys.map((y) => Math.round(y * ratio - ratio / 2));
      expect(new Set(rows).size).toBe(rows.length);
      // The ladder spans 40 px: 20 lines or fewer, each centred on its device row.
      expect(ys.length).toBeGreaterThan(10);
      // Twenty gaps of 2 pixels have 21 ends, hence one more than 40 / 2.
      expect(ys.length).toBeLessThanOrEqual(21);
      for (const y of ys) expect((y * ratio - ratio / 2) % 1).toBeCloseTo(0, 9);
      // The count is that of the lines drawn after thinning, not of the ladder's 1,000 levels.
      expect(chromosome.gridLinesCache.levelCount).toBe(ys.length);
    },
  );

  it("draws no level out of range, but the bounds' labels", () => {
    const chromosome = gridChart(
      ladder({
        lower: 112,
        upper: 120,
        levels: [
          [113, "BUY"],
          [118, "SELL"],
        ],
      }),
    );
    const list = draw(chromosome);
    expect(chromosome.gridLinesCache.levelCount).toBe(0);
    // 11 high: the label's middle stays 5.5 + 3.5 inside the area (10…230).
    expect(texts(list).map((t) => [t[0], t[2]])).toEqual([["112.00", 13.5]]);
  });

  // With both bounds on the same side, the one nearer to the visible prices is written: 112 and
  // not 120, 80 and not 70. The tops follow from the 9 pixels kept to the label's middle: 10 + 9 −
  // 5.5 = 13.5 and 230 − 9 − 5.5 = 215.5.
  it.each([
    { case: "above the range", lower: 112, upper: 120, text: "112.00", top: 13.5 },
    { case: "below the range", lower: 70, upper: 80, text: "80.00", top: 215.5 },
  ])("pins one label to the edge when both bounds are $case", ({ lower, upper, text, top }) => {
    const list = draw(gridChart(ladder({ lower, upper, levels: [[100, "BUY"]] })));
    // 11 high: the label's middle stays 5.5 + 3.5 inside the area (10…230); no bound line is drawn.
    expect(texts(list).map((t) => [t[0], t[2]])).toEqual([[text, top]]);
    // The one path left is that of the buy level at 100.
    expect(list.pathBuf.descriptors.length).toBe(1);
  });

  // Levels of different ladders share one path per side, so the buy path holds 95 and 105 while
  // 100, from the other symbol's ladder, is missing.
  it("shows ladders for the chart's symbol and for no symbol, and no others", () => {
    const chromosome = gridChart(
      ladder({ id: "a", symbol: "BTCUSDT", levels: [[95, "BUY"]] }),
      ladder({ id: "b", symbol: "ETHUSDT", levels: [[100, "BUY"]] }),
      ladder({ id: "c", levels: [[105, "BUY"]] }),
    );
    chromosome.flavor.symbol = "BTCUSDT";
    draw(chromosome);
    expect(segments(chromosome.gridLinesCache.buyPath).map((s) => s[2])).toEqual([
      yOf(95) + 0.5,
      yOf(105) + 0.5,
    ]);
  });

  it.each([
    {
      change: "the symbol",
      apply: (c: Chromosome) => (c.flavor.symbol = "ETHUSDT"),
      ys: [yOf(105) + 0.5],
      end: 350,
    },
    {
      change: "the tick size",
      // Longer labels need more room: "90.0000" is 7 × 5 = 35 pixels wide, so the lines end at 400
      // − 35 − 20 = 345.
      apply: (c: Chromosome) => (c.flavor.textFlavor.numberTickSize = 4),
      ys: [yOf(100) + 0.5, yOf(105) + 0.5],
      end: 345,
    },
  ])("rebuilds the level paths when $change changes", ({ apply, ys, end }) => {
    const chromosome = gridChart(
      ladder({ id: "a", symbol: "BTCUSDT", lower: 90, levels: [[100, "BUY"]] }),
      ladder({ id: "c", levels: [[105, "BUY"]] }),
    );
    chromosome.flavor.symbol = "BTCUSDT";
    const component = new GridLinesComponent(measure);
    draw(chromosome, 1, component);
    const key = chromosome.gridLinesCache.geometryKey;
    // A second frame with nothing changed must keep the key; otherwise the changed key at the end
    // would prove nothing.
    draw(chromosome, 1, component);
    expect(chromosome.gridLinesCache.geometryKey).toBe(key);
    apply(chromosome);
    draw(chromosome, 1, component);
    // Without the bound, the first level's "105.00" claims 30 px; with 4 decimals "90.0000" claims 35.
    expect(segments(chromosome.gridLinesCache.buyPath)).toEqual(ys.map((y) => [0, end, y]));
    expect(chromosome.gridLinesCache.geometryKey).not.toBe(key);
  });

  // A range of zero height cannot place a price, so neither the level nor the bound's label
  // appears.
  it("draws nothing on a flat price range", () => {
    const chromosome = gridChart(ladder({ lower: 90, levels: [[100, "BUY"]] }));
    Object.assign(chromosome.memorySegments.main, { maxPrice: 100, minPrice: 100 });
    const list = draw(chromosome);
    expect([list.pathBuf.descriptors.length, list.textBuf.descriptors.length]).toEqual([0, 0]);
  });

  // A ladder without levels or bounds is enough to enable the component; what counts is that the
  // list is not empty.
  it("is enabled only with a ladder", () => {
    const component = new GridLinesComponent(measure);
    expect([component.isEnable(gridChart()), component.isEnable(gridChart(ladder({})))]).toEqual([
      false,
      true,
    ]);
  });
});

describe("levelStride", () => {
  /** Levels 0.1 apart on a scale of `pixels` per unit. */
  const strideAt = (gap: number, previous?: number) => {
    // Fifty levels one price unit apart, so the price-to-y function below makes `gap` the distance
    // in pixels between neighbours.
    const evenly = ladder({ levels: Array.from({ length: 50 }, (_, i): [number, string] => [1 + i, "BUY"]) });
    return levelStride(evenly, 0, 100, (price) => price * gap, previous);
  };

  // The wanted stride is 2 divided by the gap: 4 for a gap of 0.5. A previous stride has some
  // slack on both sides: from 3, a wanted 3.1 or 1.85 still gives 3, while 3.2 moves up to 4 and
  // 1.8 down to 2. Without the slack, a small zoom back and forth across a limit would keep
  // changing which levels are drawn.
  it.each([
    { gap: 4, previous: undefined, stride: 1 },
    { gap: 0.5, previous: undefined, stride: 4 },
    { gap: 2 / 3.1, previous: 3, stride: 3 },
    { gap: 2 / 3.2, previous: 3, stride: 4 },
    { gap: 2 / 1.85, previous: 3, stride: 3 },
    { gap: 2 / 1.8, previous: 3, stride: 2 },
  ])(
    "wants a line every 2 px: gap $gap px after stride $previous gives $stride",
    ({ gap, previous, stride }) => {
      expect(strideAt(gap, previous)).toBe(stride);
    },
  );

  // One level has no neighbour to measure a gap to, so the previous stride of 7 is dropped as
  // well.
  it("is 1 for a single visible level", () => {
    expect(levelStride(ladder({ levels: [[5, "BUY"]] }), 0, 10, (p) => p, 7)).toBe(1);
  });
});
