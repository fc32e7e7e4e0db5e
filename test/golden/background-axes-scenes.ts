import { Chromosome } from "../../src/chart/chromosome";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { ValueNotifier } from "../../src/platform/change-notifier";
import type { Color } from "../../src/platform/color";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { SubPaneLayout } from "../../src/render/boards/sub-pane-layout";
import type { UnderBoard } from "../../src/render/boards/under-board";
import type { Component } from "../../src/render/component/component";
import { RenderArea } from "../../src/render/descriptors/render-area";
import { fullScreenIcon, wordmark } from "./fixture-pictures";
import { VisiblePriceRange } from "./visible-price-range";

/** A phone in portrait, as both golden tests draw it. */
export const GOLDEN_VIEW = { width: 390, height: 844, pixelRatio: 3 } as const;

/** Candle times are shown in this zone, on both sides, so the labels do not depend on the machine. */
export const GOLDEN_TIME_ZONE = "UTC";

/** One bar as stored in data/sp500-daily-2000-2020.json. */
export interface GoldenBar {
  readonly openTime: number;
  readonly closeTime: number;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
}

/** The hundred daily bars from 2019-06-26 on. */
const FIRST_BAR = 4900;
const BAR_COUNT = 100;

interface SceneStyle {
  readonly background: Color;
  readonly border: Color;
  readonly text: Color;
  readonly mark: Color;
  readonly iconSquare: Color;
}

export const LIGHT: SceneStyle = {
  background: 0xffffffff,
  border: 0x80212833,
  text: 0xff848e9c,
  mark: 0x1f202630,
  iconSquare: 0xfff5f5f5,
};

export const DARK: SceneStyle = {
  background: 0xff161a1e,
  border: 0x40eaecef,
  text: 0xff848e9c,
  mark: 0x1feaecef,
  iconSquare: 0xff29313d,
};

/** A chart style to draw the background and axes in, optionally with what fills the candles' place. */
export interface GoldenScene {
  readonly name: string;
  configure(chromosome: Chromosome): void;
  /** The main board's candle member; without it, the visible price range alone. */
  readonly candle?: () => Component;
}

export function styled(chromosome: Chromosome, style: SceneStyle): void {
  const { axisFlavor, textFlavor } = chromosome.flavor;
  axisFlavor.color = style.background;
  axisFlavor.borderColor = style.border;
  textFlavor.axisTextColor = style.text;
  chromosome.watermarkPicture = wordmark(style.mark);
  chromosome.flavor.fullScreenIcon = fullScreenIcon(style.iconSquare);
}

export const GOLDEN_SCENES: readonly GoldenScene[] = [
  {
    // Four price levels, time lines through the empty sub-board space, a frame around it all.
    name: "axes-light",
    configure(chromosome) {
      styled(chromosome, LIGHT);
      chromosome.flavor.axisFlavor.showBorder = true;
      chromosome.flavor.textFlavor.dateFormatPattern = "yyyy-MM-dd";
    },
  },
  {
    // Only the centre value; no sub-board, so the time labels sit under the price area.
    name: "axes-dark-center",
    configure(chromosome) {
      styled(chromosome, DARK);
      const { axisFlavor, textFlavor, weightFlavor } = chromosome.flavor;
      axisFlavor.showOnlyCenterValue = true;
      axisFlavor.textEndPadding = 4;
      weightFlavor.subWeight = 0;
      textFlavor.numberTickSize = 1;
      textFlavor.dateFormatPattern = "MM/dd";
    },
  },
];

/** A golden bar as a candle of plain numbers. */
export function candleOf(bar: GoldenBar): Candle {
  const candle = new Candle();
  candle.open = Number(bar.open);
  candle.high = Number(bar.high);
  candle.low = Number(bar.low);
  candle.close = Number(bar.close);
  candle.volume = Number(bar.volume);
  candle.openTime = bar.openTime;
  candle.closeTime = bar.closeTime;
  return candle;
}

/** No sub-indicator is set. */
export function noSubPanes(): SubPaneLayout {
  const none = new RenderArea();
  return {
    paneOrder: new Set(),
    numOfEnabled: 0,
    paneRects: { clear() {}, claim: () => none, get: () => undefined },
    changeNotifier: new ValueNotifier(0),
  };
}

/** The board stack of `scene` over the fixed bars, ready to be shown on a chart surface. */
export function buildGoldenScene(scene: GoldenScene, bars: readonly GoldenBar[]): UnderBoard {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(bars.slice(FIRST_BAR, FIRST_BAR + BAR_COUNT).map(candleOf));
  scene.configure(chromosome);
  const subPanes = noSubPanes();
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      // By default in the candles' place: their price range without the candles.
      candle: scene.candle?.() ?? new VisiblePriceRange(),
    },
    subPanesOf: () => subPanes,
    mainBoardKey: new MainBoardKey(),
  });
}

export function goldenScene(name: string, scenes: readonly GoldenScene[] = GOLDEN_SCENES): GoldenScene {
  const scene = scenes.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no golden scene named ${JSON.stringify(name)}`);
  return scene;
}
