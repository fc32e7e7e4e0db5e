/*
 * Renders positions through `PositionsFactory` and checks both what is drawn and what a tap on the
 * result does. Drawing fills the chart's rectangle maps, keyed per position, and
 * `handlePositionTap` reads these maps, so a test has to draw before it taps. A tap either changes
 * `positionSelections` or sends a call to the host, which the recorder collects and which can be
 * read after `settle`. The selection in turn changes the next frame's layout, since a selected row
 * makes room for its close button.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { handlePositionTap } from "../../../src/components/overlay/position-tap";
import { PositionsFactory } from "../../../src/components/overlay/positions-factory";
import { Position } from "../../../src/models/position";
import { Point } from "../../../src/platform/geometry";
import {
  boxes,
  FALL,
  frame,
  ICON,
  lineRuns,
  measure,
  overlayChart,
  position,
  RISE,
  recordPlatformCalls,
  settle,
  texts,
  withPositions,
} from "./overlay-fixture";

/** Position p1 at 100 (y 120): "PNL " 20 px, "12.50" 25, "1.5000 " 35, "BTC" 15, "Long " 25, "100.00" 30, all 11 high. */
function positionsChart(...positions: Position[]): Chromosome {
  const chromosome = overlayChart();
  chromosome.positionFlavor.enablePositions = true;
  // Without arguments the chart gets the fixture's default long position at 100.
  withPositions(chromosome, ...(positions.length > 0 ? positions : [position({})]));
  return chromosome;
}

/**
 * The default builds a new factory for each call. Tests about consecutive frames pass one factory
 * to both draws, so that whatever it keeps between frames takes part.
 */
function draw(chromosome: Chromosome, factory = new PositionsFactory(measure)) {
  return frame(factory.create(chromosome), chromosome);
}

/**
 * Looks up the rectangle that the last draw stored under the position's key; undefined means that
 * this part cannot be hit.
 */
const rect = (
  chromosome: Chromosome,
  map: "positionRects" | "positionTpSlRects" | "positionReverseRects" | "positionCloseRects",
  key = "p1",
) => {
  const r = chromosome[map].get(key);
  return r === undefined ? undefined : [r.left, r.top, r.right, r.bottom];
};

describe("a position's entry row", () => {
  it("lays the pnl and amount tags out from the left and the direction and price at the right edge", () => {
    const chromosome = positionsChart();
    const [list] = draw(chromosome);
    expect(texts(list!)).toEqual([
      ["PNL ", 12, 114.5, 0xff151515],
      ["12.50", 32, 114.5, 0xff151515],
      ["1.5000 ", 68, 114.5, RISE],
      ["BTC", 103, 114.5, RISE],
      ["Long ", 330, 114.5, RISE],
      ["100.00", 355, 114.5, RISE],
    ]);
    // The row is 18 px high around its line, 120 ± 9, and spans the width except for 8 px at each
    // side.
    expect(rect(chromosome, "positionRects")).toEqual([8, 111, 392, 129]);
    expect(rect(chromosome, "positionCloseRects")).toEqual([124, 112, 140, 128]);
    // One connector from the amount tag to the price group, in 2-pixel pieces ending on an even length.
    expect(lineRuns(list!)).toEqual([[110, 322, 120, RISE]]);
  });

  // The ROE match ignores case and adds a percent sign; a kind that is not known prints like a
  // plain pnl.
  it.each([
    { name: "a pnl", pnlType: "pnl", text: "12.50" },
    { name: "an ROE in upper case", pnlType: "ROE", text: "12.50%" },
    { name: "an roe", pnlType: "roe", text: "12.50%" },
    { name: "an unknown kind", pnlType: "other", text: "12.50" },
  ])("prints $name as $text", ({ pnlType, text }) => {
    // Goes through `fromJson` with the numbers given as text, so the parsing of host data is
    // covered along with the printing.
    const host = Position.fromJson({ id: "p1", pnl: "12.5", pnlType, entryPrice: "100", amount: "1" });
    const [list] = draw(positionsChart(host));
    // Descriptor 0 is the pnl label, so the value is descriptor 1.
    expect(list!.textBuf.descriptors[1]?.text).toBe(text);
  });

  // A short in profit tells the two colour rules apart: its tag takes the rising colour while the
  // rest of the row keeps the falling colour of the sell side. Zero counts as neither sign and
  // gets its own grey.
  it.each([
    { case: "a long in profit", side: "BUY", pnl: 3, tag: RISE, sideColor: RISE },
    { case: "a long at zero", side: "BUY", pnl: 0, tag: 0xffd3d3d3, sideColor: RISE },
    { case: "a short in profit", side: "SELL", pnl: 3, tag: RISE, sideColor: FALL },
    { case: "a short at a loss", side: "SELL", pnl: -3, tag: FALL, sideColor: FALL },
  ])(
    "colours the pnl tag by the pnl's sign and the rest by the side: $case",
    ({ side, pnl, tag, sideColor }) => {
      const [list] = draw(positionsChart(position({ side, pnl })));
      const fills = boxes(list!).filter((b) => b[5] === true);
      // Pnl tag, amount tag (outer, inner), price group (outer, inner).
      expect(fills.map((b) => b[4])).toEqual([tag, sideColor, 0xff191919, sideColor, 0xff191919]);
      expect(new Set(lineRuns(list!).map((run) => run[3]))).toEqual(new Set([sideColor]));
      // The first two texts belong to the pnl tag and do not follow the side, so they are skipped.
      expect(
        texts(list!)
          .slice(2)
          .map((t) => t[3]),
      ).toEqual([sideColor, sideColor, sideColor, sideColor]);
    },
  );

  // Buttons are 8 px apart and as wide as their text plus 4 px on each side. Left-aligned, TP/SL
  // spans 133 to 133 + 25 + 8 = 166, and Reverse starts at 174. Right-aligned, they grow leftwards
  // from the pnl tag at 193: TP/SL ends at 185 and Reverse at 152 − 8 = 144. Without TP/SL,
  // Reverse moves into the place next to the tags.
  it.each([
    { align: "left", tpSl: true, reverse: true, tpRect: [133, 111, 166, 129], revRect: [174, 111, 217, 129] },
    { align: "left", tpSl: false, reverse: true, tpRect: undefined, revRect: [133, 111, 176, 129] },
    {
      align: "right",
      tpSl: true,
      reverse: true,
      tpRect: [152, 111, 185, 129],
      revRect: [101, 111, 144, 129],
    },
    { align: "right", tpSl: false, reverse: true, tpRect: undefined, revRect: [142, 111, 185, 129] },
  ])(
    "puts the buttons beside the tags, $align-aligned, TP/SL $tpSl",
    ({ align, tpSl, reverse, tpRect, revRect }) => {
      const chromosome = positionsChart();
      Object.assign(chromosome.positionFlavor, {
        horizontalAlign: align,
        enableTpSl: tpSl,
        enableReverse: reverse,
      });
      const [list] = draw(chromosome);
      expect(rect(chromosome, "positionTpSlRects")).toEqual(tpRect);
      expect(rect(chromosome, "positionReverseRects")).toEqual(revRect);
      // White is used here to pick out the button texts, as the tags print in other colours.
      const buttonTexts = texts(list!)
        .filter((t) => t[3] === 0xffffffff)
        .map((t) => [t[0], t[1]]);
      expect(buttonTexts).toEqual([
        ...(tpSl ? [["TP/SL", tpRect![0]! + 4]] : []),
        ["Reverse", revRect[0]! + 4],
      ]);
    },
  );

  it("ends a right-aligned row 16 px left of the price group, with a connector to each button", () => {
    const chromosome = positionsChart();
    Object.assign(chromosome.positionFlavor, {
      horizontalAlign: "right",
      enableTpSl: true,
      enableReverse: true,
    });
    const [list] = draw(chromosome);
    // Pnl label at xl = 330 − 16 − 117; the amount tag's frame ends at 197 + 45 + 11 + 50 + 7 = 310 = 330 − 16 − 4.
    expect(list!.textBuf.descriptors[0]?.x).toBe(197);
    expect(boxes(list!)[2]?.slice(0, 4)).toEqual([246, 111, 310, 129]);
    // The first two runs bridge the 8 px gaps between pnl tag, TP/SL and Reverse; the third joins
    // the amount tag to the price group.
    expect(lineRuns(list!)).toEqual([
      [185, 193, 120, RISE],
      [144, 152, 120, RISE],
      [295, 323, 120, RISE],
    ]);
  });

  it("makes room for the close button while selected", () => {
    const chromosome = positionsChart();
    chromosome.positionFlavor.enableClose = true;
    // The selection must be set before drawing, because the layout reads it to decide whether the
    // icon needs room.
    chromosome.positionSelections.set("p1", true);
    const [list] = draw(chromosome);
    // The icon sits 2 px inside the close rectangle, whose corner is at 124, 112.
    expect(list!.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y])).toEqual([[ICON, 126, 114]]);
    // The amount tag spans the texts and the icon: 50 + 22.
    expect(boxes(list!)[2]?.slice(0, 4)).toEqual([61, 111, 147, 129]);
  });
});

describe("a position's liquidation row", () => {
  // The line begins where the label's box ends, 50 px of text plus 4 px of padding after the
  // label's x. It stops at the last whole dash before the price box at 363 − 4 = 359.
  // Left-aligned, 66 to 356 is 290 px, that is 73 dashes with 72 gaps of 2 px; one more dash would
  // end at 360. Right-aligned, 343 to 357 holds 4 dashes and 3 gaps.
  it.each([
    { align: "left", label: 12, dashEnd: 356 },
    { align: "right", label: 289, dashEnd: 357 },
  ])(
    "draws the label ($align), a dashed line and the price at the right edge",
    ({ align, label, dashEnd }) => {
      const chromosome = positionsChart(position({ liqPrice: 95 }));
      Object.assign(chromosome.positionFlavor, {
        enableLiqPrice: true,
        liqPriceAlign: align,
        liqPriceColor: 0xffeeaa00,
      });
      // Turning the entry rows off shows that the liquidation row depends on its own switch alone.
      chromosome.positionFlavor.enablePositions = false;
      const [list] = draw(chromosome);
      expect(texts(list!)).toEqual([
        ["Liq. price", label, 164.5, 0xffeeaa00],
        ["95.00", 363, 164.5, 0xffeeaa00],
      ]);
      // Whole dashes from the label's box towards the price box's, as one dashed stroke.
      expect(list!.lineBuf.descriptors.map((d) => [d.x1, d.x2, d.dashWidth, d.dashGap])).toEqual([
        [label + 54, dashEnd, 2, 2],
      ]);
    },
  );

  it("is all that shows of a position whose entry is out of range, and takes no tap", () => {
    // The entry at 120 lies above the visible 89…111, while the liquidation price of 95 lies
    // inside it.
    const chromosome = positionsChart(position({ entryPrice: 120, liqPrice: 95 }));
    chromosome.positionFlavor.enableLiqPrice = true;
    const [list] = draw(chromosome);
    expect(texts(list!).map((t) => t[0])).toEqual(["Liq. price", "95.00"]);
    expect(chromosome.positionRects.size).toBe(0);
  });
});

describe("taps on a position", () => {
  const calls = recordPlatformCalls();
  // Offers the tap to the positions in order and stops at the first one that takes it; false means
  // that none did.
  const tap = (chromosome: Chromosome, x: number, y: number) =>
    chromosome.positions.some((p) => handlePositionTap(chromosome, p, new Point(x, y)));

  it("sends TP/SL and Reverse with the id, and needs the selection for the close button", async () => {
    const chromosome = positionsChart();
    Object.assign(chromosome.positionFlavor, { enableTpSl: true, enableReverse: true, enableClose: true });
    const factory = new PositionsFactory(measure);
    draw(chromosome, factory);
    // The point at x 140 lies in the TP/SL rectangle (133…166) and also on the edge of the close
    // rectangle (124…140). TP/SL gets it because the position is not selected yet.
    expect(tap(chromosome, 140, 120)).toBe(true);
    expect(tap(chromosome, 180, 125)).toBe(true);
    // Unselected, the close button's place is only part of the row: the tap selects.
    expect(tap(chromosome, 130, 120)).toBe(true);
    expect(chromosome.positionSelections.get("p1")).toBe(true);
    // The second frame lays the row out for the selected state; the same point at 130 now closes
    // the position instead of selecting it.
    draw(chromosome, factory);
    expect(tap(chromosome, 130, 120)).toBe(true);
    await settle();
    expect(calls).toEqual([
      ["setPositionTpSl", "p1"],
      ["reversePosition", "p1"],
      ["closePosition", "p1"],
    ]);
  });

  it("selects at most one position and toggles a selected one off", () => {
    // Price 105 puts the second row at 230 − 10 × 16 = 70, clear of the first one at 120.
    const chromosome = positionsChart(position({ id: "a" }), position({ id: "b", entryPrice: 105 }));
    draw(chromosome);
    tap(chromosome, 20, 120);
    tap(chromosome, 20, 70);
    // Deselecting stores false and keeps the entry, so the map still lists both keys.
    expect([...chromosome.positionSelections]).toEqual([
      ["a", false],
      ["b", true],
    ]);
    tap(chromosome, 20, 70);
    expect(chromosome.positionSelections.get("b")).toBe(false);
  });

  it("takes none in landscape mode", () => {
    const chromosome = positionsChart();
    draw(chromosome);
    // Set after drawing, so the row's rectangles are still stored and the refusal comes from the
    // mode itself.
    chromosome.landscapeMode = true;
    expect(tap(chromosome, 20, 120)).toBe(false);
  });

  it.each([
    {
      case: "scrolled out of the price range",
      // Raising the minimum to 101 leaves the entry price of 100 just below the visible range.
      change: (c: Chromosome) => (c.memorySegments.main.minPrice = 101),
    },
    { case: "positions turned off", change: (c: Chromosome) => (c.positionFlavor.enablePositions = false) },
  ])("hit-tests only what the last frame drew: $case", async ({ change }) => {
    const chromosome = positionsChart();
    Object.assign(chromosome.positionFlavor, { enableTpSl: true, enableReverse: true });
    const factory = new PositionsFactory(measure);
    draw(chromosome, factory);
    change(chromosome);
    // This second frame has to remove the rectangles that the first one stored; otherwise the
    // three taps below would still hit TP/SL, Reverse and the row.
    draw(chromosome, factory);
    expect([tap(chromosome, 140, 120), tap(chromosome, 180, 120), tap(chromosome, 20, 120)]).toEqual([
      false,
      false,
      false,
    ]);
    // Waiting first matters here: a call still on its way would otherwise be missed and the empty
    // list would prove nothing.
    await settle();
    expect(calls).toEqual([]);
  });

  it("gives positions that share an id their own row, list and selection", () => {
    // Both records carry the id "p", so the chart has to tell them apart by the keys that
    // `withPositions` assigns.
    const chromosome = positionsChart(position({ id: "p" }), position({ id: "p", entryPrice: 105 }));
    const lists = draw(chromosome);
    expect(lists[0]).not.toBe(lists[1]);
    expect(lists.map((list) => list.textBuf.descriptors[5]?.text)).toEqual(["100.00", "105.00"]);
    tap(chromosome, 20, 70);
    // The second key is the id followed by a NUL character and the digit 1; the escape ends after
    // four zeros. Only the entries that are on are compared, so a stored false for the other row
    // would not matter.
    expect([...chromosome.positionSelections].filter(([, on]) => on)).toEqual([["p\u00001", true]]);
  });
});
