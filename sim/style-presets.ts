/** One host call of a preset or a session. */
export interface PresetCall {
  readonly method: string;
  readonly args: unknown;
}

export type PresetName = "dark" | "light";

export const presetNames: readonly PresetName[] = ["dark", "light"];

/** The colours of one look; every text colour reads at 4.5:1 or more on the background it is drawn on. */
export interface Palette {
  /** The chart's background. */
  readonly background: number;
  /** Labels and the floating window. */
  readonly surface: number;
  readonly border: number;
  readonly text: number;
  readonly mutedText: number;
  readonly rise: number;
  readonly fall: number;
  /** The crossline and the close-price line. */
  readonly guide: number;
  /** Line indicators (MA, EMA, RSI, WR, KDJ, MACD), in order of use; legends are drawn in them. */
  readonly lines: readonly [number, number, number];
  /** BOLL's upper, middle and lower bands. */
  readonly bands: readonly [number, number, number];
}

export const palettes: Record<PresetName, Palette> = {
  dark: {
    background: 0xff0b0e11,
    surface: 0xff1e2329,
    border: 0xff2b3139,
    text: 0xffeaecef,
    mutedText: 0xff929aa5,
    rise: 0xff2ebd85,
    fall: 0xfff75467,
    guide: 0xff848e9c,
    lines: [0xfff0b90b, 0xffeb40b5, 0xffa77ee0],
    bands: [0xff4aa3f0, 0xffff9f43, 0xff26c6da],
  },
  light: {
    background: 0xffffffff,
    surface: 0xffffffff,
    border: 0xffd5d9de,
    text: 0xff1e2329,
    mutedText: 0xff5e6673,
    rise: 0xff037a4e,
    fall: 0xffc8283f,
    guide: 0xff707a8a,
    lines: [0xff946000, 0xffc2185b, 0xff6a3fb5],
    bands: [0xff1565c0, 0xffa0522d, 0xff00796b],
  },
};

/** The colour with its alpha byte replaced. */
const withAlpha = (color: number, alpha: number): number => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/** The calls that put the chart into one complete look: symbol, interval and countdown, then every colour. */
export function styleCalls(name: PresetName): PresetCall[] {
  const p = palettes[name];
  return [
    { method: "setSymbol", args: "SPX" },
    { method: "setInterval", args: "1d" },
    { method: "setIsShowCountDown", args: true },
    { method: "showCloseInfo", args: true },
    {
      method: "updateTextFlavor",
      args: {
        numberTickSize: 2,
        numberLotSize: 0,
        indicatorDecimalSize: 2,
        dateFormatPattern: "yyyy-MM-dd",
        axisTextColor: p.mutedText,
        markTextColor: p.text,
      },
    },
    {
      method: "updateAxisFlavor",
      args: { paintBg: true, color: p.background, borderColor: p.border, borderWidth: 0.5 },
    },
    {
      method: "updateCreaseFlavor",
      args: {
        increaseColor: p.rise,
        decreaseColor: p.fall,
        increaseTransparentColor: withAlpha(p.rise, 0x33),
        decreaseTransparentColor: withAlpha(p.fall, 0x33),
      },
    },
    {
      method: "updateCloseInfoFlavor",
      args: {
        closeLabelSolidColor: p.surface,
        closeLabelStrokeColor: p.guide,
        closeTextColor: p.text,
        countdownTextColor: p.text,
        closeLineColor: p.guide,
        closeTriangleColor: p.text,
      },
    },
    {
      method: "updateCrosslineFlavor",
      args: { lineColor: p.guide, circleColor: p.text, textColor: p.text, textRectColor: p.surface },
    },
    { method: "setFloatingWindowStrokeColor", args: p.border },
    { method: "setFloatingWindowSolidColor", args: p.surface },
    { method: "setFloatingWindowLeftTextColor", args: p.mutedText },
    { method: "setFloatingWindowRightTextColor", args: p.text },
  ];
}
