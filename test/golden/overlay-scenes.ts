import { Chromosome } from "../../src/chart/chromosome";
import { handleIcon } from "../../src/chart/icons/handle-icon";
import { closeButtonIcon } from "../../src/chart/icons/ring-icons";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { TradingOverlays } from "../../src/components/overlay/trading-overlays";
import { CandleColumns } from "../../src/models/candle-columns";
import { GridLadder } from "../../src/models/grid-ladder";
import { OpenOrder } from "../../src/models/open-order";
import { Position } from "../../src/models/position";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { UnderBoard } from "../../src/render/boards/under-board";
import { MeasureUtilMixin } from "../../src/render/measure/measure-util-mixin";
import { candleOf, DARK, type GoldenBar, LIGHT, noSubPanes, styled } from "./background-axes-scenes";

/** The hundred daily bars from 2019-06-26 on; the view shows about 2,845…3,115. */
const FIRST_BAR = 4900;
const BAR_COUNT = 100;

/** A trading-overlay scene: candles with positions, orders, the dragger or grid ladders over them. */
export interface OverlayScene {
  readonly name: string;
  configure(chromosome: Chromosome): void;
}

function overlayStyled(chromosome: Chromosome, dark: boolean): void {
  styled(chromosome, dark ? DARK : LIGHT);
  const { creaseFlavor, textFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = 0xff2ebd85;
  creaseFlavor.decreaseColor = 0xfff6465d;
  textFlavor.markTextColor = dark ? 0xffeaecef : 0xff474d57;
  textFlavor.dateFormatPattern = "MM/dd";
  chromosome.flavor.closeButtonIcon = closeButtonIcon;
  chromosome.openOrderFlavor.dragIcon = handleIcon;
  chromosome.placeOrderFlavor.draggerIcon = handleIcon;
}

function position(fields: Partial<Position>): Position {
  return Object.assign(new Position(), {
    amount: 0.25,
    amountUnit: "BTC",
    pnlLabel: "PNL",
    liqLabel: "Liq. price",
    ...fields,
  });
}

function order(fields: Partial<OpenOrder>): OpenOrder {
  return Object.assign(new OpenOrder(), { orderType: "Limit", amount: 1.5, amountUnit: "BTC", ...fields });
}

/** A long in profit with its close button shown and a short at a loss; the short's liquidation row below. */
function twoPositions(chromosome: Chromosome): void {
  Object.assign(chromosome.positionFlavor, {
    enablePositions: true,
    enableTpSl: true,
    enableReverse: true,
    enableClose: true,
    enableLiqPrice: true,
  });
  chromosome.positions = [
    position({
      id: "long",
      side: "BUY",
      pnl: 125.5,
      entryPrice: 3080,
      directionLabel: "Long",
      liqPrice: 2900,
    }),
    position({
      id: "short",
      side: "SELL",
      pnl: -3.25,
      pnlType: "roe",
      entryPrice: 3000,
      directionLabel: "Short",
    }),
  ];
  chromosome.positionSelections.set("long", true);
}

/** A selected editable buy order with its handle and close button, and a sell order. */
function twoOrders(chromosome: Chromosome): void {
  Object.assign(chromosome.openOrderFlavor, { enableEdit: true, enableClose: true });
  chromosome.openOrders = [
    order({ orderId: "buy", side: "BUY", entryPrice: 3050, canEdit: true }),
    order({ orderId: "sell", side: "SELL", orderType: "Stop", entryPrice: 2960.5, canEdit: true }),
  ];
  chromosome.openOrderSelections.set("buy", true);
}

/** 1,000 levels from 2,950 to 3,050, the lower half buys, bounds far outside the view. */
function thousandLevels(): GridLadder {
  return GridLadder.fromJson({
    strategyId: "dense",
    lower: "2700",
    upper: "3300",
    levels: Array.from({ length: 1000 }, (_, i) => ({
      price: String(2950 + i * 0.1),
      side: i < 500 ? "BUY" : "SELL",
    })),
  }).sortedByPrice();
}

export const OVERLAY_SCENES: readonly OverlayScene[] = [
  {
    // Rows from the left: pnl tag, amount tag, TP/SL and Reverse; the selected long shows its close button.
    name: "overlay-positions-left-dark",
    configure(chromosome) {
      overlayStyled(chromosome, true);
      twoPositions(chromosome);
    },
  },
  {
    // Rows against the price group, Reverse alone in the TP/SL slot, the liquidation label at the right.
    name: "overlay-positions-right-light",
    configure(chromosome) {
      overlayStyled(chromosome, false);
      twoPositions(chromosome);
      Object.assign(chromosome.positionFlavor, {
        horizontalAlign: "right",
        enableTpSl: false,
        liqPriceAlign: "right",
      });
    },
  },
  {
    // The selected buy order with its handle after the label; the sell order plain.
    name: "overlay-orders-left-dark",
    configure(chromosome) {
      overlayStyled(chromosome, true);
      twoOrders(chromosome);
    },
  },
  {
    // Labels against the price boxes; the handle 40 px left of the label.
    name: "overlay-orders-right-light",
    configure(chromosome) {
      overlayStyled(chromosome, false);
      twoOrders(chromosome);
      chromosome.openOrderFlavor.horizontalAlign = "right";
    },
  },
  {
    // The place-order dragger's grey dashes, price box and handle.
    name: "overlay-dragger-dark",
    configure(chromosome) {
      overlayStyled(chromosome, true);
      Object.assign(chromosome.placeOrderFlavor, { isPlacingOrder: true, price: 3010.456 });
    },
  },
  {
    // A 1,000-level ladder thinned to one line per 2 px, its bounds' labels pinned at both edges,
    // and a small ladder with its bounds in view.
    name: "overlay-grid-dark",
    configure(chromosome) {
      overlayStyled(chromosome, true);
      chromosome.gridLadders = [
        thousandLevels(),
        GridLadder.fromJson({
          strategyId: "small",
          lower: "3060",
          upper: "3100",
          levels: [3070, 3080, 3090].map((price) => ({ price: String(price), side: "OTHER" })),
        }),
      ];
      chromosome.gridLinesVersion = 1;
    },
  },
];

/** The board stack of `scene`: background, axes and candles, with the trading overlays on their boards. */
export function buildOverlayScene(scene: OverlayScene, bars: readonly GoldenBar[]): UnderBoard {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(bars.slice(FIRST_BAR, FIRST_BAR + BAR_COUNT).map(candleOf));
  scene.configure(chromosome);
  const subPanes = noSubPanes();
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      candle: new CandleComponent(),
      ...new TradingOverlays(MeasureUtilMixin.shared).components(chromosome),
    },
    subPanesOf: () => subPanes,
    mainBoardKey: new MainBoardKey(),
  });
}

export function overlayScene(name: string): OverlayScene {
  const scene = OVERLAY_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no overlay scene named ${JSON.stringify(name)}`);
  return scene;
}
