import type { Chromosome } from "../../src/chart/chromosome";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { History } from "../../src/models/history";
import { DARK, type GoldenScene, LIGHT, styled } from "./background-axes-scenes";

const RISE = 0xff2ebd85;
const FALL = 0xfff6465d;
const HOUR = 3_600_000;

/** The user's trades, by how many bars before the newest they fall: a buy, a sell, and one bar with both. */
const TRADES: readonly (readonly [barsBack: number, side: string])[] = [
  [3, "BUY"],
  [11, "SELL"],
  [24, "BUY"],
  [24, "SELL"],
  [24, "SELL"],
];

function coloured(chromosome: Chromosome, mark: number): void {
  const { creaseFlavor, textFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = RISE;
  creaseFlavor.decreaseColor = FALL;
  creaseFlavor.increaseTransparentColor = 0x332ebd85;
  creaseFlavor.decreaseTransparentColor = 0x33f6465d;
  textFlavor.markTextColor = mark;
}

/** Trade records an hour into their bars, matched to the candles as the host's trade history is. */
function withTrades(chromosome: Chromosome): void {
  const { candles } = chromosome;
  chromosome.histories = TRADES.map(([barsBack, side]) => {
    const history = new History();
    history.timeStamp = (candles.openTimeAt(candles.length - 1 - barsBack) ?? 0) + HOUR;
    history.tradeSide = side;
    history.price = "0";
    history.amount = "1";
    return history;
  });
  History.alignHistoryToCandle(chromosome);
}

/** The candles themselves over the background and axes. */
export const CANDLE_SCENES: readonly GoldenScene[] = [
  {
    // Candlesticks with the visible high and low marked and B and S badges on three bars.
    name: "candles-light",
    candle: () => new CandleComponent(),
    configure(chromosome) {
      styled(chromosome, LIGHT);
      coloured(chromosome, 0xff474d57);
      chromosome.flavor.textFlavor.dateFormatPattern = "yyyy-MM-dd";
      withTrades(chromosome);
    },
  },
  {
    // The price line over its gradient, in the newest bar's colour, with the end dot.
    name: "line-dark",
    candle: () => new CandleComponent(),
    configure(chromosome) {
      styled(chromosome, DARK);
      coloured(chromosome, 0xffeaecef);
      const { candleFlavor, textFlavor } = chromosome.flavor;
      candleFlavor.lineMode = true;
      candleFlavor.lineModeChangeColor = true;
      candleFlavor.lineModeLineWidth = 1.5;
      candleFlavor.lineModeStartColor = 0x802ebd85;
      candleFlavor.lineModeEndColor = 0x002ebd85;
      textFlavor.dateFormatPattern = "MM/dd";
    },
  },
];
