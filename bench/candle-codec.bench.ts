/** Candle list message: binary decode and encode against JSON.parse of the same candles. */
import { readFileSync } from "node:fs";
import { CandleMethodCodec } from "../src/codec/candle-method-codec";
import { Candle } from "../src/models/candle";
import { type CandleColumns, PriceField } from "../src/models/candle-columns";
import { Decimal } from "../src/platform/decimal";
import { measure, printRatio, printSamples } from "./harness";

interface Bar {
  openTime: number;
  closeTime: number;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  quoteVolume: string | null;
}

const LIST_LENGTH = 65_535;
const DATA = new URL("../data/sp500-daily-2000-2020.json", import.meta.url);

/** The series repeated to the longest list a message carries, shifted in time on every pass. */
function bars(): Bar[] {
  const series = JSON.parse(readFileSync(DATA, "utf8")) as Bar[];
  const first = series[0]!;
  const span = series[series.length - 1]!.closeTime - first.openTime + 1;
  return Array.from({ length: LIST_LENGTH }, (_, n) => {
    const bar = series[n % series.length]!;
    const shift = Math.floor(n / series.length) * span;
    return { ...bar, openTime: bar.openTime + shift, closeTime: bar.closeTime + shift };
  });
}

function toCandle(bar: Bar): Candle {
  const candle = new Candle();
  candle.highDecimal = new Decimal(bar.high);
  candle.high = Number(bar.high);
  candle.openDecimal = new Decimal(bar.open);
  candle.open = Number(bar.open);
  candle.lowDecimal = new Decimal(bar.low);
  candle.low = Number(bar.low);
  candle.closeDecimal = new Decimal(bar.close);
  candle.close = Number(bar.close);
  candle.volume = Number(bar.volume);
  candle.quoteVolume = bar.quoteVolume === null ? undefined : Number(bar.quoteVolume);
  candle.openTime = bar.openTime;
  candle.closeTime = bar.closeTime;
  return candle;
}

/** Memory (heap and array buffers) still in use after a full collection while `fn`'s result is kept. */
function retainedBytes(fn: () => unknown): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  const used = () => {
    gc?.();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const before = used();
  const kept = [fn()];
  const after = used();
  kept.length = 0;
  return after - before;
}

export function run(): void {
  const codec = new CandleMethodCodec();
  const source = bars();
  const candles = source.map(toCandle);
  const message = codec.encodeMethodCall({ method: "setCandles", args: candles });
  const json = JSON.stringify(source);

  // An absent quoteVolume travels as 0.
  const decoded = (codec.decodeMethodCall(message).args as CandleColumns).toCandles();
  const same = (candle: Candle, n: number) => {
    const sent = candles[n]!;
    const expected = JSON.stringify({ ...sent.toJson(), quoteVolume: sent.quoteVolume ?? 0 });
    return JSON.stringify(candle.toJson()) === expected && candle.closeDecimal!.eq(sent.closeDecimal!);
  };
  if (decoded.length !== LIST_LENGTH || !decoded.every(same)) {
    throw new Error("candle-codec bench: the decoded list differs from the encoded one");
  }

  // A received list is decoded when first read; `decode()` decodes all of it.
  const decode = measure("decode binary list message", () => {
    const columns = codec.decodeMethodCall(message).args as CandleColumns;
    columns.decode();
    return columns;
  });
  const decodeCloses = measure(
    "decode its closes alone",
    () => (codec.decodeMethodCall(message).args as CandleColumns).close,
  );
  const encode = measure("encode the same list", () =>
    codec.encodeMethodCall({ method: "setCandles", args: candles }),
  );
  const parse = measure("JSON.parse of the same candles", () => JSON.parse(json));
  const decodeAndTouch = measure("decode, then read every closeDecimal", () => {
    let exponents = 0;
    const columns = codec.decodeMethodCall(message).args as CandleColumns;
    columns.decode();
    for (let i = 0; i < columns.length; i++) exponents += columns.decimalAt(i, PriceField.close)!.e;
    return exponents;
  });

  console.log(`  ${LIST_LENGTH} candles: ${message.length} bytes binary, ${json.length} characters of JSON`);
  printSamples("candle list message", [decode, decodeCloses, encode, parse, decodeAndTouch]);
  printRatio("decode / JSON.parse", decode, parse);
  printRatio("closes alone / decode", decodeCloses, decode);
  printRatio("(decode + every closeDecimal) / decode", decodeAndTouch, decode);
  console.log(
    `  ${"touching every closeDecimal costs".padEnd(48)} ${(decodeAndTouch.medianMs - decode.medianMs).toFixed(3)} ms`,
  );
  const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
  console.log(
    `  ${"memory held by one decoded list".padEnd(48)} ${mib(
      retainedBytes(() => {
        const columns = codec.decodeMethodCall(message).args as CandleColumns;
        columns.decode();
        return columns;
      }),
    )}`,
  );
  console.log(
    `  ${"memory held by one JSON.parse result".padEnd(48)} ${mib(retainedBytes(() => JSON.parse(json)))}`,
  );
}
