/** Axis-label formatting: the per-frame text paths, with a per-call Intl construction as the reference. */
import { readFileSync } from "node:fs";
import { Decimal } from "../src/platform/decimal";
import { formatDateInMs } from "../src/render/format/format-date";
import { formatDecimalRoundDown } from "../src/render/format/format-decimal";
import { NumberFormatter } from "../src/render/format/number-formatter";
import { allocatedBytes, measure, printRatio, printSamples } from "./harness";

interface Bar {
  readonly openTime: number;
  readonly close: string;
  readonly volume: string;
}

const LABELS = 1000;

export function run(): void {
  const bars = JSON.parse(
    readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
  ) as Bar[];
  const slice = bars.slice(0, LABELS);
  const closes = slice.map((bar) => Number(bar.close));
  const exactCloses = slice.map((bar) => new Decimal(bar.close));
  const volumes = slice.map((bar) => new Decimal(bar.volume));
  const times = slice.map((bar) => bar.openTime);
  const formatter = NumberFormatter.shared;
  formatter.setLocale("de_DE");
  formatter.language = "de";

  const cut = () => closes.map((close) => formatDecimalRoundDown(2, close));
  const cutUncached = () =>
    closes.map((close) =>
      new Intl.NumberFormat("de-DE", { minimumFractionDigits: 12, maximumFractionDigits: 12 }).format(close),
    );
  const floor = () => exactCloses.map((close) => formatter.toDecimalString(close, 2, 2));
  const multiplier = () => volumes.map((volume) => formatter.toMultiplierDecimalString(volume));
  const dates = () => times.map((time) => formatDateInMs(time, "yyyy-MM-dd HH:mm"));

  const samples = [
    measure(`formatDecimalRoundDown × ${LABELS}`, cut),
    measure(`per-call Intl.NumberFormat × ${LABELS} (reference)`, cutUncached),
    measure(`toDecimalString × ${LABELS}`, floor),
    measure(`toMultiplierDecimalString × ${LABELS}`, multiplier),
    measure(`formatDateInMs × ${LABELS}`, dates),
  ];
  printSamples("Label formatting (de_DE)", samples);
  printRatio("per-call construction / cached", samples[1]!, samples[0]!);
  console.log(`  formatDecimalRoundDown bytes per label ${(allocatedBytes(cut) / LABELS).toFixed(0)}`);
  console.log(`  formatDateInMs bytes per label         ${(allocatedBytes(dates) / LABELS).toFixed(0)}`);
  formatter.locale = "en_US";
  formatter.language = "en";
}
