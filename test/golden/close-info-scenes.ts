import { Chromosome } from "../../src/chart/chromosome";
import { CountDownIntervalExtension } from "../../src/chart/countdown/count-down-interval";
import { formatRemainSeconds } from "../../src/chart/countdown/format-remain-seconds";
import { remainingSecondsFor } from "../../src/chart/countdown/remaining-seconds-for";
import { closeTriangleIcon } from "../../src/chart/icons/close-triangle-icon";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { CloseInfoComponent } from "../../src/components/close-info/close-info-component";
import { CandleColumns } from "../../src/models/candle-columns";
import type { Color } from "../../src/platform/color";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { UnderBoard } from "../../src/render/boards/under-board";
import { candleUnit } from "../../src/render/coordinates";
import {
  candleOf,
  DARK,
  GOLDEN_VIEW,
  type GoldenBar,
  LIGHT,
  noSubPanes,
  styled,
} from "./background-axes-scenes";

/** The hundred daily bars from 2019-06-26 on, as the other scenes draw them. */
const FIRST_BAR = 4900;
/** Five bars earlier, the scrolled-back view's newest close lies mid-range, clear of the price levels. */
const SCROLLED_FIRST_BAR = 4870;
const BAR_COUNT = 100;
/** How far the button scenes are scrolled back from the newest candle. */
const CANDLES_SCROLLED_BACK = 6;
/** The countdown is read 9 h 30 min into the newest daily bar: 14:30:00 left. */
const COUNTDOWN_AFTER_MS = 9.5 * 3_600_000;

/** A close-price scene: the candles of the other scenes with the close-info board over them. */
export interface CloseInfoScene {
  readonly name: string;
  /** Index of the scene's first bar in the data; `FIRST_BAR` by default. */
  readonly firstBar?: number;
  configure(chromosome: Chromosome): void;
}

interface CloseStyle {
  readonly text: Color;
  readonly stroke: Color;
  readonly solid: Color;
  readonly line: Color;
  readonly triangle: Color;
}

const DARK_CLOSE: CloseStyle = {
  text: 0xffeaecef,
  stroke: 0xff657285,
  solid: 0xff152034,
  line: 0xff8b68c4,
  triangle: 0xffeaecef,
};

const LIGHT_CLOSE: CloseStyle = {
  text: 0xff474d57,
  stroke: 0xff929aa5,
  solid: 0xffffffff,
  line: 0xff8b68c4,
  triangle: 0xff474d57,
};

function closeStyled(chromosome: Chromosome, close: CloseStyle, dark: boolean): void {
  styled(chromosome, dark ? DARK : LIGHT);
  const { creaseFlavor, closeInfoFlavor, textFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = 0xff2ebd85;
  creaseFlavor.decreaseColor = 0xfff6465d;
  textFlavor.markTextColor = dark ? 0xffeaecef : 0xff474d57;
  textFlavor.dateFormatPattern = "MM/dd";
  closeInfoFlavor.closeTextColor = close.text;
  closeInfoFlavor.countdownTextColor = close.text;
  closeInfoFlavor.closeLabelStrokeColor = close.stroke;
  closeInfoFlavor.closeLabelSolidColor = close.solid;
  closeInfoFlavor.closeLineColor = close.line;
  closeInfoFlavor.triangleIcon = closeTriangleIcon(close.triangle);
}

/** The countdown as the timer would show it for the newest bar, read at a fixed moment. */
function withCountDown(chromosome: Chromosome): void {
  const openTime = chromosome.candles.openTimeAt(chromosome.candles.length - 1) ?? 0;
  const interval = CountDownIntervalExtension.fromText("1d");
  chromosome.flavor.interval = "1d";
  chromosome.flavor.showCountDown = true;
  chromosome.countDownText = formatRemainSeconds(
    remainingSecondsFor(openTime, interval, openTime + COUNTDOWN_AFTER_MS),
  );
}

/** Places the window so that the newest candles are scrolled out of view on the right. */
function scrolledBack(chromosome: Chromosome): void {
  const { width } = GOLDEN_VIEW;
  const candleFlavor = chromosome.flavor.candleFlavor;
  const unit = candleUnit(candleFlavor);
  const edgeSpace = width - candleFlavor.keepCandle * unit;
  chromosome.renderWindow.renderPoint =
    edgeSpace + (chromosome.candles.length - CANDLES_SCROLLED_BACK) * unit;
}

/** Two moving averages whose legend runs along the top of the price area. */
function withAverages(chromosome: Chromosome): void {
  chromosome.flavor.textFlavor.indicatorDecimalSize = 2;
  for (const [cycle, color] of [
    [7, 0xfff0b90b],
    [25, 0xffeb40b5],
  ] as const) {
    chromosome.mainIndicators.addSma(
      { cycle, lineColor: color, lineWidth: 1, name: `MA${cycle}`, value: undefined },
      chromosome,
    );
  }
}

export const CLOSE_INFO_SCENES: readonly CloseInfoScene[] = [
  {
    // The dashed line from the newest candle to the outlined label at the right edge.
    name: "close-label-dark",
    configure: (chromosome) => closeStyled(chromosome, DARK_CLOSE, true),
  },
  {
    // The countdown tag under the price, square against the right edge.
    name: "close-label-countdown-dark",
    configure(chromosome) {
      closeStyled(chromosome, DARK_CLOSE, true);
      withCountDown(chromosome);
    },
  },
  {
    // Scrolled back: the line across the view and the button with its triangle; a legend on top.
    name: "close-button-light",
    firstBar: SCROLLED_FIRST_BAR,
    configure(chromosome) {
      closeStyled(chromosome, LIGHT_CLOSE, false);
      scrolledBack(chromosome);
      withAverages(chromosome);
    },
  },
  {
    // The button with the countdown tag under it, the triangle centred on both lines.
    name: "close-button-countdown-light",
    firstBar: SCROLLED_FIRST_BAR,
    configure(chromosome) {
      closeStyled(chromosome, LIGHT_CLOSE, false);
      scrolledBack(chromosome);
      withCountDown(chromosome);
    },
  },
];

/** The board stack of `scene` over the fixed bars: background, axes, candles and the close-info board. */
export function buildCloseInfoScene(scene: CloseInfoScene, bars: readonly GoldenBar[]): UnderBoard {
  const chromosome = new Chromosome();
  const first = scene.firstBar ?? FIRST_BAR;
  chromosome.candles = CandleColumns.from(bars.slice(first, first + BAR_COUNT).map(candleOf));
  scene.configure(chromosome);
  const subPanes = noSubPanes();
  // The tag on a canvas of its own, as the chart view draws it.
  const closeInfo = new CloseInfoComponent(undefined, undefined, { tagApart: true });
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      candle: new CandleComponent(),
      closeInfo,
      closeTag: closeInfo.tag,
    },
    subPanesOf: () => subPanes,
    mainBoardKey: new MainBoardKey(),
  });
}

export function closeInfoScene(name: string): CloseInfoScene {
  const scene = CLOSE_INFO_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no close-info scene named ${JSON.stringify(name)}`);
  return scene;
}
