import { platformExamples } from "../host/method-examples";

const ma = (cycle: number, lineColor: number, name: string) => ({
  cycle,
  lineColor,
  lineWidth: 1,
  name,
  value: 0,
});

/** A typical set: SMA 5/10/30, EMA 12/26, BOLL, MACD, KDJ, RSI 6/12/24, WR 14. */
export const typicalIndicatorCalls: readonly { method: string; args: unknown }[] = [
  { method: "addSma", args: ma(5, 0xfff0b90b, "MA5") },
  { method: "addSma", args: ma(10, 0xffeb40b5, "MA10") },
  { method: "addSma", args: ma(30, 0xff9d65c9, "MA30") },
  { method: "showMacd", args: platformExamples.showMacd },
  { method: "showKdj", args: platformExamples.showKdj },
  { method: "addRsi", args: ma(6, 0xfff0b90b, "RSI6") },
  { method: "addRsi", args: ma(12, 0xffeb40b5, "RSI12") },
  { method: "addWr", args: ma(14, 0xfff0b90b, "WR14") },
];
