/** Trade-history alignment: 10,000 real daily candles × 1,000 records, plain nested pass vs sorted bisection. */
import { readFileSync } from "node:fs";
import { Candle } from "../src/models/candle";
import { History } from "../src/models/history";
import { plainAlignHistory } from "../test/models/plain-align-history";
import { measure, printRatio, printSamples } from "./harness";

interface Bar {
  readonly openTime: number;
  readonly closeTime: number;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
}

const CANDLES = 10_000;
const RECORDS = 1_000;

/** The real bars, repeated after their own span (times shifted) until there are `count`. */
function loadCandles(count: number): Candle[] {
  const url = new URL("../../shared/data/sp500-daily-2000-2020.json", import.meta.url);
  const bars = JSON.parse(readFileSync(url, "utf8")) as Bar[];
  const first = bars[0]!;
  const span = bars[bars.length - 1]!.closeTime + 1 - first.openTime;
  return Array.from({ length: count }, (_, i) => {
    const bar = bars[i % bars.length]!;
    const shift = Math.floor(i / bars.length) * span;
    const candle = new Candle();
    candle.open = Number(bar.open);
    candle.high = Number(bar.high);
    candle.low = Number(bar.low);
    candle.close = Number(bar.close);
    candle.volume = Number(bar.volume);
    candle.openTime = bar.openTime + shift;
    candle.closeTime = bar.closeTime + shift;
    return candle;
  });
}

/** Deterministic records spread over the candles' whole time range, in random list order. */
function makeHistories(candles: readonly Candle[], count: number): History[] {
  let seed = 0x2545f491;
  const random = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const from = candles[0]!.openTime!;
  const to = candles[candles.length - 1]!.closeTime!;
  const sides = ["BUY", "SELL", "OTHER"];
  return Array.from({ length: count }, () => {
    const history = new History();
    history.timeStamp = from + Math.floor(random() * (to - from));
    history.tradeSide = sides[Math.floor(random() * sides.length)];
    history.price = "100";
    history.amount = "1";
    return history;
  });
}

export function run(): void {
  const candles = loadCandles(CANDLES);
  const histories = makeHistories(candles, RECORDS);
  const sorted = [...histories].sort((a, b) => a.timeStamp - b.timeStamp);
  const samples = [
    measure("plain nested pass, records unsorted", () => plainAlignHistory(candles, histories), 11, 2),
    measure("alignHistoryToCandle, records unsorted", () =>
      History.alignHistoryToCandle({ candles, histories }),
    ),
    measure("alignHistoryToCandle, records by time", () =>
      History.alignHistoryToCandle({ candles, histories: sorted }),
    ),
  ];
  printSamples(`align ${CANDLES} candles × ${RECORDS} records`, samples);
  printRatio("plain / fast (unsorted records)", samples[0]!, samples[1]!);
}
