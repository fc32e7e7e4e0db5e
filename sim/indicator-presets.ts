import { platformExamples } from "../host/method-examples";
import { type PresetCall, type PresetName, palettes } from "./style-presets";

export type IndicatorSetName = "sample" | "typical" | "none";

export const indicatorSetNames: readonly IndicatorSetName[] = ["sample", "typical", "none"];

/** What each set shows, as its button says it. */
export const indicatorSetLabels: Record<IndicatorSetName, string> = {
  sample: "MA 5/10/30, VOL, MACD",
  typical: "MA 5/10/30, EMA 12/26, BOLL, VOL, MACD, KDJ, RSI 6/12/24, WR 14",
  none: "no indicators",
};

const line = (method: string, cycle: number, lineColor: number, name: string): PresetCall => ({
  method,
  args: { cycle, lineColor, lineWidth: 1, name, value: 0 },
});

/** The calls that show `set` in the colours of `preset`, after clearing whatever indicators were shown. */
export function indicatorCalls(set: IndicatorSetName, preset: PresetName): PresetCall[] {
  const [a, b, c] = palettes[preset].lines;
  const [upper, middle, lower] = palettes[preset].bands;
  const macd: PresetCall = {
    method: "showMacd",
    args: { ...platformExamples.showMacd, difColor: a, demColor: b, macdColor: c },
  };
  const ma = [line("addSma", 5, a, "MA5"), line("addSma", 10, b, "MA10"), line("addSma", 30, c, "MA30")];
  const clear: PresetCall[] = [
    { method: "clearMainIndicators", args: null },
    { method: "clearSubIndicatorsAndVol", args: null },
  ];
  switch (set) {
    case "none":
      return clear;
    case "sample":
      return [...clear, ...ma, { method: "showVol", args: null }, macd];
    case "typical":
      return [
        ...clear,
        ...ma,
        line("addEma", 12, a, "EMA12"),
        line("addEma", 26, b, "EMA26"),
        {
          method: "showBoll",
          args: { ...platformExamples.showBoll, uppColor: upper, midColor: middle, lowColor: lower },
        },
        { method: "showVol", args: null },
        macd,
        { method: "showKdj", args: { ...platformExamples.showKdj, kColor: a, dColor: b, jColor: c } },
        line("addRsi", 6, a, "RSI6"),
        line("addRsi", 12, b, "RSI12"),
        line("addRsi", 24, c, "RSI24"),
        line("addWr", 14, a, "WR14"),
      ];
  }
}
