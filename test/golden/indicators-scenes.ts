/*
 * Defines chart states with indicators and turns one into a board stack ready to paint. A scene
 * holds a name and a `configure` step that changes a fresh chromosome: style first, then colours,
 * then the indicators over the candles or the panes below. `buildIndicatorScene` puts a fixed
 * window of daily bars into the chromosome, runs that step, and only then derives the panes and
 * assembles the panel. The name doubles as the golden's file name when the suite runs the scenes.
 */
import { Chromosome } from "../../src/chart/chromosome";
import { subIndicatorPanes } from "../../src/chart-view/sub-indicator-panes";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { AVGComponent } from "../../src/components/indicator/avg-component";
import { BOLLComponent } from "../../src/components/indicator/boll-component";
import { EMAComponent } from "../../src/components/indicator/ema-component";
import { KDJComponent } from "../../src/components/indicator/kdj-component";
import { MACDComponent } from "../../src/components/indicator/macd-component";
import { RSIComponent } from "../../src/components/indicator/rsi-component";
import { SMAComponent } from "../../src/components/indicator/sma-component";
import { WilliamsRComponent } from "../../src/components/indicator/williams-r-component";
import { VolumeComponent } from "../../src/components/volume/volume-component";
import type { MaDescription } from "../../src/indicator/description/ma-description";
import { CandleColumns } from "../../src/models/candle-columns";
import type { Color } from "../../src/platform/color";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { UnderBoard } from "../../src/render/boards/under-board";
import { candleOf, DARK, type GoldenBar, LIGHT, styled } from "./background-axes-scenes";

/** 250 daily bars up to the ones the other scenes show (2019-11-14 the newest), so every line is warmed up. */
const FIRST_BAR = 4750;
/**
 * With `FIRST_BAR` this takes indices 4750 to 4999 of the bars; a slice past the end of a shorter
 * list would just give fewer bars, without an error.
 */
const BAR_COUNT = 250;

const RISE = 0xff2ebd85;
const FALL = 0xfff6465d;

/** A chart state to draw the indicators in, on top of the background, axes and candles. */
export interface IndicatorScene {
  /**
   * Serves as test title and golden file name, so it must be unique among the scenes, and renaming
   * a scene makes the suite look for a golden under the new name.
   */
  readonly name: string;
  /**
   * Changes the given chromosome in place; the builder hands over a new one each time, so no
   * setting carries over from another scene.
   */
  configure(chromosome: Chromosome): void;
}

function line(cycle: number, lineColor: Color, name: string, lineWidth = 1): MaDescription {
  return { cycle, lineColor, lineWidth, name, value: 0 };
}

/**
 * Runs after `styled` in each scene, so where both set the same field this one stands. The mark
 * colour is a parameter because it differs by background: 0xff474d57 on light, 0xffeaecef on dark.
 */
function coloured(chromosome: Chromosome, mark: Color): void {
  const { creaseFlavor, textFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = RISE;
  creaseFlavor.decreaseColor = FALL;
  textFlavor.markTextColor = mark;
  textFlavor.dateFormatPattern = "MM/dd";
}

/** The five panes, in the order given, sharing three fifths of the height. */
function allPanes(chromosome: Chromosome, order: readonly string[]): void {
  const sub = chromosome.subIndicators;
  chromosome.flavor.weightFlavor.mainWeight = 2;
  chromosome.flavor.weightFlavor.subWeight = 3;
  // Functions rather than calls, so building the table adds no pane; the loop below runs them, and
  // the panes follow the sequence in `order`, not that of this table.
  const show: Record<string, () => void> = {
    VOL: () => sub.showVol(),
    MACD: () =>
      sub.showMacd(
        {
          difColor: 0xfff0b90b,
          demColor: 0xffc23ae6,
          macdColor: 0xff848e9c,
          difWidth: 1,
          demWidth: 1,
          difName: "DIF",
          demName: "DEA",
          macdName: "MACD",
          x: 12,
          y: 26,
          z: 9,
        },
        chromosome,
      ),
    KDJ: () =>
      sub.showKdj(
        {
          kColor: 0xfff0b90b,
          dColor: 0xffc23ae6,
          jColor: 0xff1e90ff,
          kWidth: 1,
          dWidth: 1,
          jWidth: 1,
          kName: "K",
          dName: "D",
          jName: "J",
          cycle: 9,
        },
        chromosome,
      ),
    RSI: () => {
      sub.addRsi(line(6, 0xfff0b90b, "RSI6"), chromosome);
      sub.addRsi(line(24, 0xffc23ae6, "RSI24"), chromosome);
    },
    WR: () => sub.addWr(line(14, 0xff1e90ff, "WR14"), chromosome),
  };
  // A name missing from the table is skipped without an error, so a misspelt kind shows up only as
  // a missing pane in the picture.
  for (const kind of order) show[kind]?.();
}

export const INDICATOR_SCENES: readonly IndicatorScene[] = [
  {
    // AVG, two SMAs and an EMA over the candlesticks; the volume pane below.
    name: "indicators-main-ma-light",
    configure(chromosome) {
      styled(chromosome, LIGHT);
      coloured(chromosome, 0xff474d57);
      const main = chromosome.mainIndicators;
      main.showAvg(line(0, 0xff1e90ff, "AVG", 1));
      main.addSma(line(7, 0xfff0b90b, "MA7"), chromosome);
      main.addSma(line(25, 0xffc23ae6, "MA25", 1.5), chromosome);
      main.addEma(line(12, 0xff20b2aa, "EMA12"), chromosome);
    },
  },
  {
    // Bollinger bands over the candlesticks, which widen the price scale, in the dark style; no sub-board.
    name: "indicators-main-boll-dark",
    configure(chromosome) {
      styled(chromosome, DARK);
      coloured(chromosome, 0xffeaecef);
      chromosome.flavor.weightFlavor.subWeight = 0;
      chromosome.mainIndicators.showBoll(
        {
          uppColor: 0xfff0b90b,
          midColor: 0xffc23ae6,
          lowColor: 0xff1e90ff,
          uppWidth: 1,
          midWidth: 1.5,
          lowWidth: 1,
          uppName: "UB",
          midName: "BOLL",
          lowName: "LB",
          cycle: 20,
          k: 2,
        },
        chromosome,
      );
    },
  },
  {
    // Every pane: volume in rise and fall colours with its values, MACD, KDJ, two RSIs, WR.
    name: "indicators-panes-light",
    configure(chromosome) {
      styled(chromosome, LIGHT);
      coloured(chromosome, 0xff474d57);
      allPanes(chromosome, ["VOL", "MACD", "KDJ", "RSI", "WR"]);
    },
  },
  {
    // The panes in another order, the volume bars in one colour without values, scale labels inset.
    name: "indicators-panes-dark",
    configure(chromosome) {
      styled(chromosome, DARK);
      coloured(chromosome, 0xffeaecef);
      const { volumeFlavor, axisFlavor, candleFlavor, textFlavor } = chromosome.flavor;
      volumeFlavor.monochromeColor = 0xff5e6673;
      volumeFlavor.showTextValues = false;
      axisFlavor.textEndPadding = 4;
      candleFlavor.subBoardCandleAlpha = 200;
      textFlavor.numberTickSize = 1;
      allPanes(chromosome, ["RSI", "WR", "MACD", "KDJ", "VOL"]);
    },
  },
];

/** The board stack of `scene` over the fixed bars, with every indicator component on its board. */
export function buildIndicatorScene(scene: IndicatorScene, bars: readonly GoldenBar[]): UnderBoard {
  const chromosome = new Chromosome();
  // The bars go in before `configure`, since the indicator calls there receive the chromosome and
  // can then find the candles in it.
  chromosome.candles = CandleColumns.from(bars.slice(FIRST_BAR, FIRST_BAR + BAR_COUNT).map(candleOf));
  scene.configure(chromosome);
  // Derived after `configure`; taken earlier, it would be worked out from indicators the scene had
  // not added yet.
  const subPanes = subIndicatorPanes(chromosome.subIndicators);
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      candle: new CandleComponent(),
      avg: new AVGComponent(),
      sma: new SMAComponent(),
      ema: new EMAComponent(),
      boll: new BOLLComponent(),
      volume: new VolumeComponent(),
      macd: new MACDComponent(),
      kdj: new KDJComponent(),
      rsi: new RSIComponent(),
      williamsR: new WilliamsRComponent(),
    },
    // The panel derives its panes from the state it is handed, with the same function that gave
    // the axis its list, so for the same state the two agree on panes and order.
    subPanesOf: (published) => subIndicatorPanes(published.subIndicators),
    mainBoardKey: new MainBoardKey(),
  });
}

export function indicatorScene(name: string): IndicatorScene {
  const scene = INDICATOR_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no indicator scene named ${JSON.stringify(name)}`);
  return scene;
}
