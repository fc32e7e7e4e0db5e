/*
 * Defines the option chart pictures: each scene fills a fresh option state with generated minute
 * bars and, where wanted, a time span, labels and a crossline. Bars and labels come from fixed
 * start times and plain arithmetic, so the input is the same on each run. `optionSpan` is the
 * shared base, which the crossline scene extends.
 */
import { ParserMixin } from "../../src/chart/mixins/parser-mixin";
import type { OptionLabelJson } from "../../src/contract/option-methods";
import { Candle } from "../../src/models/candle";
import type { CorvanefOptionState } from "../../src/option/corvanef-option-state";

/** One option chart picture: what the host would have set, applied straight to a fresh state. */
export interface OptionGoldenScene {
  readonly name: string;
  configure(state: CorvanefOptionState): void;
}

const MINUTE = 60_000;
/** 2024-01-02 08:00 UTC: the first of the scenes' minute bars. */
const FIRST_OPEN = Date.UTC(2024, 0, 2, 8, 0);
/** The option of the scenes: 10:00 to 10:30. */
const START = Date.UTC(2024, 0, 2, 10, 0);
const EXPIRY = START + 30 * MINUTE;

/** A smooth, deterministic walk of gapless minute bars from 08:00, `count` of them. */
export function goldenMinuteBars(count: number): Candle[] {
  return Array.from({ length: count }, (_, i) => {
    // Bar 0 has close 42000, so open 41988, high 42020 and low 41975; the fixed offsets keep low
    // below open and close, and high above them.
    const close = 42_000 + 180 * Math.sin(i / 9) + 70 * Math.sin(i / 2.3) + i * 1.5;
    const candle = new Candle();
    candle.open = close - 12;
    candle.high = close + 20;
    candle.low = close - 25;
    candle.close = close;
    candle.openTime = FIRST_OPEN + i * MINUTE;
    // One millisecond short of the next bar's open, so neighbouring bars never share an instant.
    candle.closeTime = FIRST_OPEN + (i + 1) * MINUTE - 1;
    return candle;
  });
}

/**
 * The extra 30 seconds put the label mid-minute, for example at 10:02:30 for minute 2. The text
 * doubles as id, so labels with equal text would share one.
 */
function labelAt(minuteAfterStart: number, price: number, text: string): OptionLabelJson {
  return {
    id: text,
    text,
    textSize: 9,
    textColor: 0xffffffff,
    padding: 3,
    fillColor: 0xfff0b90b,
    radius: 3,
    priceTagColor: 0xfff0b90b,
    time: START + minuteAfterStart * MINUTE + 30_000,
    price,
  };
}

/** 10:00 … 10:12 after two hours of history, eight labels inside the span and a limit of five. */
function optionSpan(state: CorvanefOptionState): void {
  const { data } = state;
  // The first 120 bars cover 08:00 to 10:00, so index 120 opens at 10:00 and the last, 132, at
  // 10:12.
  data.candles = goldenMinuteBars(133);
  data.startTime = START;
  data.expireTime = EXPIRY;
  data.timeInterval = MINUTE;
  const closeAt = (minute: number) => data.candles[120 + minute]?.close ?? 0;
  data.labels = [0, 2, 4, 5, 7, 8, 10, 12].map((minute, i) =>
    ParserMixin.parseToCorvanefOptionLabel(labelAt(minute, closeAt(minute), String.fromCharCode(65 + i))),
  );
}

export const OPTION_GOLDEN_SCENES: readonly OptionGoldenScene[] = [
  {
    name: "option-defaults-dark",
    configure(state) {
      state.data.candles = goldenMinuteBars(200);
    },
  },
  { name: "option-span-labels-dark", configure: optionSpan },
  {
    name: "option-crossline-light",
    configure(state) {
      // Comes first because it fills the labels that are emptied below.
      optionSpan(state);
      const { flavor, crosslinePoint } = state;
      flavor.backgroundColor = 0xffffffff;
      flavor.yAxisFillColor = 0xfff5f5f5;
      flavor.priceTagFillColor = 0xfff5f5f5;
      flavor.axisLineColor = 0x80e6e8ea;
      flavor.dashlineColor = 0xffc4c8ce;
      flavor.timeFormatPattern = "MM/dd HH:mm";
      state.data.labels = [];
      crosslinePoint.visible = true;
      crosslinePoint.x = 120;
    },
  },
];

export function optionGoldenScene(name: string): OptionGoldenScene {
  const scene = OPTION_GOLDEN_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no option golden scene named "${name}"`);
  return scene;
}
