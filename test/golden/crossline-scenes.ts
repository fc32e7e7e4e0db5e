import { Chromosome } from "../../src/chart/chromosome";
import { OrderRowChevron } from "../../src/chart/icons/order-row-chevron";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { CloseInfoComponent } from "../../src/components/close-info/close-info-component";
import { CrosslineComponent } from "../../src/components/crossline/crossline-component";
import { FloatingWindowComponent } from "../../src/components/floating-window/floating-window-component";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { History } from "../../src/models/history";
import { colorToCss } from "../../src/platform/color";
import { Point } from "../../src/platform/geometry";
import type { Picture } from "../../src/platform/picture";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { UnderBoard } from "../../src/render/boards/under-board";
import { FinderMixin } from "../../src/render/measure/finder-mixin";
import { editCandle } from "../chart/edit-candles";
import { DARK, type GoldenBar, LIGHT, noSubPanes, styled } from "./background-axes-scenes";

/** The hundred daily bars from 2019-06-26 on, as the other scenes draw them. */
const FIRST_BAR = 4900;
const BAR_COUNT = 100;

/** A crossline scene: the candles of the other scenes with the crossline placed by a finger at `finger`. */
export interface CrosslineScene {
  readonly name: string;
  readonly finger: { readonly x: number; readonly y: number };
  configure(chromosome: Chromosome): void;
  /** Changes the candle under the finger once the crossline is on it. */
  readonly onCandle?: (candle: Candle) => void;
}

/** A white plus in a 12 × 12 square: the add-order button's icon. */
const ADD_ICON: Picture = {
  width: 12,
  height: 12,
  draw(ctx, left, top) {
    ctx.fillStyle = colorToCss(0xffffffff);
    ctx.fillRect(left + 5, top + 1, 2, 10);
    ctx.fillRect(left + 1, top + 5, 10, 2);
  },
};

function crosslineStyled(chromosome: Chromosome, dark: boolean): void {
  styled(chromosome, dark ? DARK : LIGHT);
  const { creaseFlavor, textFlavor, crosslineFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = 0xff2ebd85;
  creaseFlavor.decreaseColor = 0xfff6465d;
  textFlavor.dateFormatPattern = "MM/dd";
  chromosome.crossline.floatingWindowEntries.enabled = true;
  if (!dark) {
    Object.assign(crosslineFlavor.floatingWindowFlavor, {
      solidColor: 0xffffffff,
      leftTextColor: 0xff707a8a,
      rightTextColor: 0xff1e2329,
      strokeColor: 0xffeaecef,
    });
  }
}

function trades(side: "BUY" | "SELL", amounts: readonly [string, string][]): History[] {
  return amounts.map(([amount, price]) => Object.assign(new History(), { tradeSide: side, amount, price }));
}

export const CROSSLINE_SCENES: readonly CrosslineScene[] = [
  {
    // Finger on the right half: the window at the left with both order rows; the plain price tag.
    name: "crossline-window-left-dark",
    finger: { x: 300, y: 330 },
    configure(chromosome) {
      crosslineStyled(chromosome, true);
      chromosome.placeOrderFlavor.enablePlaceOrder = false;
      chromosome.flavor.textFlavor.numberLotSize = 2;
    },
    onCandle(candle) {
      candle.buyHistories = trades("BUY", [
        ["0.5", "2950.1"],
        ["1.5", "2951.3"],
      ]);
      candle.sellHistories = trades("SELL", [["2", "2960"]]);
    },
  },
  {
    // Finger on the left half: the window at the right, clear of the add-order button.
    name: "crossline-window-right-light",
    finger: { x: 80, y: 250 },
    configure(chromosome) {
      crosslineStyled(chromosome, false);
      chromosome.placeOrderFlavor.addButtonIcon = ADD_ICON;
    },
  },
  {
    // The add-order button below the newest close, without the window; the time tag at the left edge.
    name: "crossline-place-order-dark",
    finger: { x: 4, y: 520 },
    configure(chromosome) {
      crosslineStyled(chromosome, true);
      chromosome.crossline.floatingWindowEntries.enabled = false;
      chromosome.placeOrderFlavor.addButtonIcon = ADD_ICON;
    },
  },
];

function candleOf(bar: GoldenBar): Candle {
  return Object.assign(new Candle(), {
    open: Number(bar.open),
    high: Number(bar.high),
    low: Number(bar.low),
    close: Number(bar.close),
    volume: Number(bar.volume),
    quoteVolume: Number(bar.volume) * Number(bar.close),
    openTime: bar.openTime,
    closeTime: bar.closeTime,
  });
}

/** Snaps the crossline to the candle under `point`, as the gesture layer does after a frame was laid out. */
function placeCrossline(chromosome: Chromosome, point: Point): Candle {
  const index = FinderMixin.findCandleIndexByPosition(point, chromosome);
  const { crossline, candles } = chromosome;
  if (!FinderMixin.simulateSpecifyCandleDescriptor(index, crossline.candleDescriptor, chromosome))
    throw new Error("the main board was not laid out");
  crossline.isShow = true;
  crossline.offset = point;
  crossline.index = index;
  crossline.candle = candles.candleAt(index)!;
  crossline.previousCandle = candles.candleAt(index - 1);
  return crossline.candle;
}

/** The board stack of a scene: background, axes, candles, close price, crossline and window. */
function buildCrosslineScene(chromosome: Chromosome): UnderBoard {
  const subPanes = noSubPanes();
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      candle: new CandleComponent(),
      closeInfo: new CloseInfoComponent(),
      crossline: new CrosslineComponent(subPanes),
      floatingWindow: new FloatingWindowComponent(),
    },
    subPanesOf: () => subPanes,
    mainBoardKey: new MainBoardKey(),
  });
}

/**
 * The boards a scene is painted with, each to be built once the one before it has been painted:
 * the chart without the crossline, to lay it out, then with the crossline at the scene's finger,
 * the frame to compare.
 */
export function crosslineSceneSteps(
  scene: CrosslineScene,
  bars: readonly GoldenBar[],
): readonly [() => UnderBoard, () => UnderBoard] {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(bars.slice(FIRST_BAR, FIRST_BAR + BAR_COUNT).map(candleOf));
  scene.configure(chromosome);
  OrderRowChevron.load();
  return [
    () => buildCrosslineScene(chromosome),
    () => {
      const candle = placeCrossline(chromosome, new Point(scene.finger.x, scene.finger.y));
      const { onCandle } = scene;
      if (onCandle !== undefined) {
        // The chart's candle and the crossline's copy of it change alike.
        onCandle(candle);
        editCandle(chromosome, chromosome.crossline.index, onCandle);
      }
      return buildCrosslineScene(chromosome);
    },
  ];
}

export function crosslineScene(name: string): CrosslineScene {
  const scene = CROSSLINE_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no crossline scene named ${JSON.stringify(name)}`);
  return scene;
}
