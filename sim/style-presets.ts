/** Host calls that put the chart into a complete light or dark look. */
export interface PresetCall {
  readonly method: string;
  readonly args: unknown;
}

const common: PresetCall[] = [
  { method: "setSymbol", args: "SPX" },
  { method: "setInterval", args: "1d" },
  {
    method: "updateTextFlavor",
    args: { numberTickSize: 2, numberLotSize: 0, indicatorDecimalSize: 2, dateFormatPattern: "yyyy-MM-dd" },
  },
];

export const stylePresets: Record<"dark" | "light", readonly PresetCall[]> = {
  dark: [
    ...common,
    {
      method: "updateAxisFlavor",
      args: { paintBg: true, color: 0xff0b0e11, borderColor: 0xff2b3139, borderWidth: 0.5 },
    },
    { method: "updateTextFlavor", args: { axisTextColor: 0xff848e9c, markTextColor: 0xffeaecef } },
    {
      method: "updateCreaseFlavor",
      args: {
        increaseColor: 0xff2ebd85,
        decreaseColor: 0xfff6465d,
        increaseTransparentColor: 0xff2ebd85,
        decreaseTransparentColor: 0xfff6465d,
      },
    },
    {
      method: "updateCloseInfoFlavor",
      args: { closeLabelSolidColor: 0xff1e2329, closeTextColor: 0xffeaecef, closeLineColor: 0xff848e9c },
    },
  ],
  light: [
    ...common,
    {
      method: "updateAxisFlavor",
      args: { paintBg: true, color: 0xffffffff, borderColor: 0xffe6e8ea, borderWidth: 0.5 },
    },
    { method: "updateTextFlavor", args: { axisTextColor: 0xff707a8a, markTextColor: 0xff1e2329 } },
    {
      method: "updateCreaseFlavor",
      args: {
        increaseColor: 0xff0ecb81,
        decreaseColor: 0xfff6465d,
        increaseTransparentColor: 0xff0ecb81,
        decreaseTransparentColor: 0xfff6465d,
      },
    },
    {
      method: "updateCloseInfoFlavor",
      args: { closeLabelSolidColor: 0xffffffff, closeTextColor: 0xff1e2329, closeLineColor: 0xff707a8a },
    },
  ],
};
