/*
 * Drives the touch handling of drawings on a laid-out chart: placing new ones point by point, and
 * selecting, moving or restyling finished ones. A shared setup returns helpers for both kinds of
 * gesture, a recorder of the calls sent to the host and a reader of screen positions. The gestures
 * go straight to the handlers with no recognizer in between, so the helpers must send press, move
 * and release in their natural order. Screen positions are written while painting, so the helpers
 * run a frame at a release, after a tap and after each drag event.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DrawingChoreographerState } from "../../src/drawing/drawing-choreographer-state";
import { DrawingType } from "../../src/drawing/drawing-type";
import { Pointer } from "../../src/gesture/pointer";
import { Point } from "../../src/platform/geometry";
import { MemoryPreferenceStore } from "../../src/platform/preference-store";
import { candleCenterX } from "../../src/render/coordinates";
import { connectPlatformHost, settle, sp500Candles } from "../chart/facade/facade-fixture";
import { lateChartParts, nodeChartView } from "../chart-view/node-chart-view";
import { usePlexFonts } from "../render/engine/plex-fonts";

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

/** A 390 × 600 chart of 120 real daily candles (with weekend gaps) in drawing mode, symbol "SPX". */
async function drawingChart() {
  const host = connectPlatformHost();
  const store = new MemoryPreferenceStore();
  const view = nodeChartView(390, 600, 1, store);
  const { state, chromosome, scheduler } = view;
  state.setSymbol("SPX");
  state.setCandlesAndMoveEnd(sp500Candles(4900, 120));
  state.enableDrawingMode(true);
  // Setting the symbol starts an asynchronous read of its stored drawings. It has to finish first,
  // or its result could replace drawings that a test has placed in the meantime.
  await settle();
  scheduler.runFrame();
  // Built over the same chromosome as the view, so what a gesture changes here shows up in the
  // status that the state and the painter use.
  const choreographer = new DrawingChoreographerState({ chromosome, notifyUpdate: state.notifyUpdate });
  const status = chromosome.drawingStatus;
  const frame = () => scheduler.runFrame();
  // Shared by the placing helpers: a press makes a new pointer, moves change its position, and the
  // release passes on the same object, so it ends at the last moved position.
  let pointer = new Pointer(1, new Point(0, 0), 0);
  const placing = {
    press(x: number, y: number) {
      pointer = new Pointer(1, new Point(x, y), 0);
      choreographer.placing.onActionDown(pointer);
    },
    move(x: number, y: number) {
      pointer.position = new Point(x, y);
      choreographer.placing.onActionMove([pointer]);
    },
    up() {
      choreographer.placing.onActionUp(pointer);
      frame();
    },
    tap(x: number, y: number) {
      this.press(x, y);
      this.up();
    },
  };
  const { callbacks } = choreographer;
  const editing = {
    tap(x: number, y: number) {
      // A point-down comes before each tap and each drag, as it would with a real finger.
      callbacks.performPointDown?.(new Point(x, y));
      callbacks.performTap?.(new Point(x, y));
      frame();
    },
    /** A drag from (x, y) by (dx, dy) in `steps` equal events. */
    drag(x: number, y: number, dx: number, dy: number, steps = 4) {
      callbacks.performPointDown?.(new Point(x, y));
      for (let i = 1; i <= steps; i++) {
        // Each event carries both its own distance and the finger's absolute position. A drag by
        // 40 in four steps sends 10 each time, at x + 10, x + 20, x + 30 and x + 40.
        callbacks.performDrag?.(
          dx / steps,
          dy / steps,
          new Point(x + (dx * i) / steps, y + (dy * i) / steps),
        );
        frame();
      }
      // The velocity is zero, so no speed is left over at the release to carry the chart on. The
      // cast is needed because just this one field of the details is supplied.
      callbacks.performDragEnd?.(new Point(x + dx, y + dy), { pixelsPerSecond: new Point(0, 0) } as never);
      frame();
    },
  };
  // Waits for pending messages, returns the calls recorded since the last use and empties the
  // host's own array in place, so a test sees just what its latest steps caused.
  const reports = async () => {
    await settle();
    const calls = host.calls.map((call) => [call.method, call.args]);
    host.calls.length = 0;
    return calls;
  };
  // Throws away the calls made by the setup itself, so a test's first report list starts with its
  // own actions.
  await reports();
  // Reads the newest drawing, whichever one a test is about; without a drawing both values are
  // undefined.
  const screen = (index: number) => {
    const point = status.drawings.at(-1)?.points[index];
    return [point?.x, point?.y];
  };
  return { ...view, host, store, status, choreographer, placing, editing, frame, reports, screen };
}

/**
 * Rounds to a millionth of a pixel to absorb float error from the conversions. An undefined
 * coordinate becomes NaN and so does not match an expected number.
 */
const close = (value: number | undefined) => Math.round((value ?? Number.NaN) * 1e6) / 1e6;

describe("placing drawings by touch", () => {
  it("a trend: press-drag-release places one point under the finger, the second press completes it", async () => {
    const chart = await drawingChart();
    chart.state.startDrawing("trend");
    chart.placing.press(100, 200);
    // The point follows the finger until the release, so the first anchor ends at (120, 230) and
    // not where the press began.
    chart.placing.move(120, 230);
    chart.placing.up();
    expect(chart.status.currentDrawing?.points).toHaveLength(1);
    expect(chart.status.lensFocus).toBeUndefined();
    chart.placing.tap(300, 320);
    expect(chart.status.drawings).toHaveLength(1);
    expect(chart.status.drawingType).toBeUndefined();
    expect([chart.screen(0), chart.screen(1)].flat().map(close)).toEqual([120, 230, 300, 320]);
    const json = JSON.stringify(chart.status.drawings[0]?.toJson());
    // The status count rises from 0 to 2, and the finished drawing is reported as selected before
    // the count reaches 2. A host that listens to both gets them in this order.
    expect(await chart.reports()).toEqual([
      ["reportDrawingStatusChanged", '{"type":"trend","needPoint":2,"alreadyAddedPoint":0}'],
      ["onCrossLineDismissed", null],
      ["reportDrawingStatusChanged", '{"type":"trend","needPoint":2,"alreadyAddedPoint":1}'],
      ["reportDrawingSelected", json],
      ["reportDrawingStatusChanged", '{"type":"trend","needPoint":2,"alreadyAddedPoint":2}'],
    ]);
    // The key is a fixed prefix followed by the symbol, and completing the drawing has already
    // saved it without an explicit call.
    expect(JSON.parse(chart.store.getItem("KLINE_DRAWING_CACHESPX") ?? "[]")).toHaveLength(1);
  });

  it("an anchor at a candle's open time sits on that candle across weekend gaps, also after scrolling", async () => {
    const chart = await drawingChart();
    const { chromosome } = chart;
    const { renderWindow, candles, flavor } = chromosome;
    // Three candles before the last visible one, so the tapped centre lies within the view.
    const index = renderWindow.endIndex - 3;
    chart.state.startDrawing("horizontal_line");
    chart.placing.tap(candleCenterX(renderWindow, flavor.candleFlavor, index), 300);
    expect(chart.status.drawings[0]?.points[0]?.timestamp).toBeCloseTo(candles.openTimeAt(index) ?? 0, 3);
    // The scroll gives the candle a new centre. Comparing with that new centre shows that the
    // anchor is held by time and not by pixel.
    renderWindow.scrollBy(-137);
    chart.frame();
    chart.frame();
    expect(close(chart.screen(0)[0])).toBe(close(candleCenterX(renderWindow, flavor.candleFlavor, index)));
  });

  it("a press outside the price area is refused; its moves leave the good point alone; the release re-reports", async () => {
    const chart = await drawingChart();
    chart.state.startDrawing("trend");
    chart.placing.tap(100, 200);
    const before = chart.status.currentDrawing?.points[0]?.toJson();
    await chart.reports();
    chart.placing.press(150, 2);
    // This move is well inside the price area. Ignoring it shows that a refused press rules out
    // the whole gesture, so the first point is not dragged away.
    chart.placing.move(180, 250);
    chart.placing.up();
    expect(chart.status.currentDrawing?.points.map((p) => p.toJson())).toEqual([before]);
    expect(await chart.reports()).toEqual([
      ["reportTouchOutOfMainBoard", null],
      ["reportDrawingStatusChanged", '{"type":"trend","needPoint":2,"alreadyAddedPoint":1}'],
    ]);
  });

  it("horizontal and vertical extended lines share a price or a time; a channel's third point takes a time between the first two", async () => {
    const chart = await drawingChart();
    const { status, placing } = chart;
    chart.state.startDrawing("horizontal_extended");
    placing.tap(100, 200);
    placing.tap(250, 300);
    const [h0, h1] = status.drawings[0]?.points ?? [];
    // The second tap was 100 pixels lower, yet the price must be the identical number, with no
    // tolerance for a converted copy.
    expect(h1?.price).toBe(h0?.price);
    chart.state.startDrawing("vertical_extended");
    placing.tap(100, 200);
    placing.tap(250, 300);
    const [v0, v1] = status.drawings[1]?.points ?? [];
    expect(v1?.timestamp).toBe(v0?.timestamp);
    chart.state.startDrawing("parallel_line");
    placing.tap(100, 200);
    placing.tap(200, 260);
    // The tap at x 330 lies to the right of both earlier points, at x 100 and 200, so the third
    // point's time is held at that of the second.
    placing.tap(330, 150);
    const [a, b, c] = status.drawings[2]?.points ?? [];
    expect(c?.timestamp).toBe(b?.timestamp);
    expect(a?.timestamp).toBeLessThan(b?.timestamp ?? 0);
  });

  it("continuous drawing restarts the tool and keeps the completed drawing selected", async () => {
    const chart = await drawingChart();
    chart.state.enableContinuousDrawing(true);
    chart.state.startDrawing("horizontal_line");
    await chart.reports();
    chart.placing.tap(100, 200);
    const first = chart.status.drawings[0];
    expect(chart.status.drawingType).toBe(DrawingType.horizontal_line);
    expect([chart.status.currentSelected, first?.isSelected]).toEqual([first, true]);
    // The selection report carries a long JSON text that does not matter here, so its method name
    // stands in for it. The finished drawing counts 1, and the restarted tool then reports 0.
    expect(
      (await chart.reports()).map(([method, args]) => (method === "reportDrawingSelected" ? method : args)),
    ).toEqual([
      "reportDrawingSelected",
      '{"type":"horizontal_line","needPoint":1,"alreadyAddedPoint":1}',
      '{"type":"horizontal_line","needPoint":1,"alreadyAddedPoint":0}',
    ]);

    // A restyle of the completed drawing also styles the next one, before its first point.
    chart.state.updateSelectedConfig({ color: 0xff00ff00, width: 3 });
    expect([first?.color, first?.width]).toEqual([0xff00ff00, 3]);
    chart.placing.tap(100, 260);
    const second = chart.status.drawings[1];
    expect([second?.color, second?.width]).toEqual([0xff00ff00, 3]);
  });

  it("without candles no point is placed", async () => {
    const chart = await drawingChart();
    chart.state.clearCandles();
    chart.state.startDrawing("trend");
    chart.placing.tap(100, 200);
    // The tool itself has started, so a current drawing exists; its list stays empty because
    // without candles there is no time to give the point.
    expect(chart.status.currentDrawing?.points).toEqual([]);
  });
});

describe("editing drawings by touch", () => {
  // Places a trend from (100, 200) to (300, 300), whose midpoint (200, 250) is the spot the tests
  // tap. Completing a drawing selects it, so the tap at (20, 450) on empty space clears that and
  // the reports are drained; each test starts with nothing selected.
  async function withTrend() {
    const chart = await drawingChart();
    chart.state.startDrawing("trend");
    chart.placing.tap(100, 200);
    chart.placing.tap(300, 300);
    chart.editing.tap(20, 450);
    await chart.reports();
    return chart;
  }

  it("a tap on the line selects it; a tap on empty space unselects it, reporting null once", async () => {
    const chart = await withTrend();
    chart.editing.tap(200, 250);
    expect(chart.status.currentSelected).toBe(chart.status.drawings[0]);
    chart.editing.tap(200, 450);
    // Nothing is selected any more at this second tap, so it must not send another null.
    chart.editing.tap(200, 480);
    expect((await chart.reports()).map(([method, args]) => [method, args === null ? null : "json"])).toEqual([
      ["reportDrawingSelected", "json"],
      ["reportDrawingSelected", null],
    ]);
  });

  it("a drag from a point moves that point from the second event on and stores the drawing at the end", async () => {
    const chart = await withTrend();
    chart.editing.tap(200, 250);
    // Placeholder text that cannot be parsed as a list, so the check at the end passes only if
    // finishing the drag has written the drawings again.
    chart.store.setItem("KLINE_DRAWING_CACHESPX", "stale");
    // The picked point ends where the finger ends, at 300 + 40 and 300 - 40, so no distance is
    // lost to the event that picks it. Moving a whole drawing adds up distances instead and does
    // lose the first one.
    chart.editing.drag(300, 300, 40, -40);
    // The first of four events only picks the point: three quarters of the way.
    expect([chart.screen(0), chart.screen(1)].flat().map(close)).toEqual([100, 200, 340, 260]);
    await settle();
    expect(JSON.parse(chart.store.getItem("KLINE_DRAWING_CACHESPX") ?? "[]")).toHaveLength(1);
  });

  it("a drag from the line moves the whole drawing; one from empty space moves nothing and does not scroll", async () => {
    const chart = await withTrend();
    chart.editing.tap(200, 250);
    // Four events of (10, 5) are sent and the first just picks the line, so three count: 100 + 30
    // = 130 and 200 + 15 = 215.
    chart.editing.drag(200, 250, 40, 20);
    expect([chart.screen(0), chart.screen(1)].flat().map(close)).toEqual([130, 215, 330, 315]);
    const renderPoint = chart.chromosome.renderWindow.renderPoint;
    chart.editing.drag(50, 450, 80, 0);
    expect([chart.screen(0), chart.screen(1)].flat().map(close)).toEqual([130, 215, 330, 315]);
    expect(chart.chromosome.renderWindow.renderPoint).toBe(renderPoint);
  });

  it("with nothing selected a drag scrolls the chart", async () => {
    const chart = await withTrend();
    const renderPoint = chart.chromosome.renderWindow.renderPoint;
    chart.editing.drag(50, 450, 80, 0);
    // Dragging to the right lowers the render point by the full 80 pixels, so unlike in a
    // drawing's drag the first event counts as well.
    expect(chart.chromosome.renderWindow.renderPoint).toBe(renderPoint - 80);
  });

  it("a locked drawing can be selected but not moved", async () => {
    const chart = await withTrend();
    chart.editing.tap(200, 250);
    // The colour is passed along because an update without one fails, even if just the lock is to
    // change.
    chart.state.updateSelectedConfig({ isLocked: true, color: 0xff00ff00 });
    chart.frame();
    // The two drags start at a point and on the line, so the lock is tried against both ways of
    // moving a drawing.
    chart.editing.drag(300, 300, 40, -40);
    chart.editing.drag(200, 250, 40, 20);
    expect([chart.screen(0), chart.screen(1)].flat().map(close)).toEqual([100, 200, 300, 300]);
  });

  it("a point dragged below the price area stays on its bottom edge", async () => {
    const chart = await withTrend();
    chart.editing.tap(200, 250);
    // The finger ends at y 700, below the 600-pixel chart. Twenty steps of 20 pixels take the
    // point across the edge in small moves, and it has to stop there.
    chart.editing.drag(300, 300, 0, 400, 20);
    const bottom = chart.chromosome.memorySegments.main.renderArea?.b;
    expect(close(chart.screen(1)[1])).toBe(close(bottom));
  });

  it("a line drawing wins over a rectangle under it, newest line first", async () => {
    const chart = await withTrend();
    chart.state.startDrawing("rect");
    chart.placing.tap(80, 150);
    chart.placing.tap(320, 350);
    // The rectangle is selected on completion, so that has to be cleared before the taps can show
    // which drawing is hit.
    chart.editing.tap(20, 450);
    chart.editing.tap(200, 250);
    expect(chart.status.currentSelected?.type).toBe(DrawingType.trend);
    // This spot is inside the rectangle, while the trend passes x 150 at y 225, more than 100
    // pixels away, so the rectangle alone is hit.
    chart.editing.tap(150, 330);
    expect(chart.status.currentSelected?.type).toBe(DrawingType.rect);
  });

  it("hidden drawings take no taps", async () => {
    const chart = await withTrend();
    chart.state.hideAllDrawing(true);
    // The frame has to run before the tap, since painting is what marks the drawings as not drawn.
    chart.frame();
    chart.editing.tap(200, 250);
    expect(chart.status.currentSelected).toBeUndefined();
  });

  it("a drawing scrolled out of view takes no taps", async () => {
    const chart = await withTrend();
    chart.state.startDrawing("vertical_extended");
    chart.placing.tap(40, 150);
    chart.placing.tap(40, 400);
    chart.editing.tap(20, 450);
    const vertical = chart.status.drawings[1];
    // Older candles come in from the left: the line moves right, past the view.
    chart.chromosome.renderWindow.scrollBy(-600);
    chart.state.update();
    chart.frame();
    expect(vertical?.isDrawn).toBe(false);
    const x = vertical?.points[0]?.x ?? 0;
    expect(x).toBeGreaterThan(390);
    // Neither where it was drawn last nor where it would now be, off the view.
    chart.editing.tap(40, 300);
    chart.editing.tap(x, vertical?.points[0]?.y ?? 0);
    expect(chart.status.currentSelected).toBeUndefined();
  });

  it("a pinch zooms at once and reports code 2", async () => {
    const chart = await withTrend();
    const width = chart.chromosome.flavor.candleFlavor.width;
    // No frame runs before the width is read, so the zoom has to take effect within the call
    // itself.
    chart.choreographer.callbacks.performScale?.(1.5);
    expect(chart.chromosome.flavor.candleFlavor.width).toBeCloseTo(width * 1.5);
    expect(await chart.reports()).toContainEqual(["delegateGestureEventToNative", 2]);
  });
});
