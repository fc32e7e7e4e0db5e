/*
 * Builds a chart state of identical candles and a panel whose members are recording components, so
 * that board tests can check which member was called, in which phase and with what area.
 * `recordingPanel` hands one log to all components and panes, builds the board chain over them and
 * returns the parts, which a test may change before it paints again. `paint` follows `child` from
 * the root upwards on a new canvas per call. The log keeps growing from frame to frame, so a test
 * interested in a single frame has to empty it first.
 */
import { Chromosome } from "../../../src/chart/chromosome";
import type { HeightMode } from "../../../src/chart/flavor/height-mode";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import type { Board } from "../../../src/render/boards/board";
import { MainBoardKey } from "../../../src/render/boards/main-board-key";
import { buildPanel, type PanelComponents } from "../../../src/render/boards/panel";
import type { MeasureUtilMixin } from "../../../src/render/measure/measure-util-mixin";
import { type CallLog, RecordingComponent, RecordingPane } from "../component/recording-component";
import { testContext } from "../engine/test-canvas";
import { fixedMeasure, TestSubPanes } from "./test-sub-panes";

/** The line height of every panel built here. */
export const TH = 12;

export function candles(count: number): Candle[] {
  // Candle `i` opens at `i * 60_000`, so the times rise in even steps without duplicates: a count
  // of 3 gives 0, 60000 and 120000.
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Candle(), { open: 100, high: 110, low: 90, close: 105, openTime: i * 60_000 }),
  );
}

export interface PanelOptions {
  readonly heightMode?: HeightMode;
  readonly candleCount?: number;
}

/** Every board's members, as recording components named after their place. */
export function recordingComponents(log: CallLog) {
  const named = (name: string) => new RecordingComponent(name, log);
  const panes = {
    volume: new RecordingPane("VOL", log),
    macd: new RecordingPane("MACD", log),
    kdj: new RecordingPane("KDJ", log),
    rsi: new RecordingPane("RSI", log),
    williamsR: new RecordingPane("WR", log),
  };
  const components = {
    background: named("background"),
    axis: named("axis"),
    candle: named("candle"),
    avg: named("avg"),
    sma: named("sma"),
    ema: named("ema"),
    boll: named("boll"),
    drawing: named("drawing"),
    ...panes,
    gridLines: named("gridLines"),
    openOrders: [named("OpenOrderComponent_1"), named("OpenOrderComponent_2")],
    positions: [named("PositionComponent_7")],
    closeInfo: named("closeInfo"),
    crossline: named("crossline"),
    orderPriceDragger: named("orderPriceDragger"),
    floatingWindow: named("floatingWindow"),
    lens: named("lens"),
  } satisfies PanelComponents;
  return { components, panes };
}

/** A chart of 100 candles with a panel of recording components measured with line height `TH`. */
export function recordingPanel({ heightMode, candleCount = 100 }: PanelOptions = {}) {
  const log: CallLog = [];
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(candles(candleCount));
  // When the option is left out, the mode the chromosome was created with stays, instead of being
  // overwritten with undefined.
  if (heightMode !== undefined) chromosome.flavor.heightMode = heightMode;
  const subPanes = new TestSubPanes();
  const { components, panes } = recordingComponents(log);
  const measure: MeasureUtilMixin = fixedMeasure(TH);
  const mainBoardKey = new MainBoardKey();
  // Passing other `parts` gives a second panel over the same chromosome, sub-panes, key and
  // measure, as after a rebuild of the components.
  const build = (parts: PanelComponents = components) =>
    buildPanel({ chromosome, components: parts, subPanesOf: () => subPanes, mainBoardKey, measure });
  const root = build();
  /** One frame of every board, bottom first, as the surface paints them. */
  const paint = (width: number, height: number, boards: Board = root) => {
    // The canvas is at least 1 pixel on each side, while the painters still receive the true size:
    // with a width of 0 the canvas is 1 wide and the boards see 0.
    const ctx = testContext(Math.max(1, width), Math.max(1, height));
    for (let board: Board | undefined = boards; board !== undefined; board = board.child)
      board.painter.paint(ctx, { width, height });
  };
  return { log, chromosome, subPanes, components, panes, root, build, paint, mainBoardKey };
}

/** The boards from `root` up. */
export function chainOf(root: Board): Board[] {
  const chain: Board[] = [];
  for (let board: Board | undefined = root; board !== undefined; board = board.child) chain.push(board);
  return chain;
}
