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

/** A starting argument for each flavor update, edited by hand in the simulator. */
export const flavorExamples: Record<string, unknown> = {
  updateWeightFlavor: { mainWeight: 3, subWeight: 1 },
  updateHeightFlavor: { mainBoardHeight: 300, subBoardHeight: 80 },
  updateCreaseFlavor: {
    increaseColor: 0xff69f0ae,
    decreaseColor: 0xffff5252,
    increaseFill: true,
    decreaseFill: false,
  },
  updateAxisFlavor: { paintBg: true, color: 0xff0b0e11, showBorder: false, showOnlyCenterValue: false },
  updateCloseInfoFlavor: { closeLineColor: 0xff8b68c4, closeTriangleVisible: true },
  updateCandleFlavor: { width: 7, gap: 2, lineMode: false, keepCandle: 5 },
  updateTextFlavor: { defaultTextSize: 9, numberTickSize: 2, locale: "en_US" },
  updateCrosslineFlavor: { lineColor: 0x80848e9c, hover: true, hoverDuration: 3 },
  updateOpenOrderFlavor: { horizontalAlign: "left", enableClose: true, enableEdit: true },
  updatePositionFlavor: { horizontalAlign: "left" },
  updatePlaceOrderFlavor: { enablePlaceOrder: true, enableDrag: true },
  setHeightMode: "Absolute",
  showWatermarkLogo: 1,
  showFullScreenButton: 1,
  setLandscapeMode: false,
  showCloseInfo: true,
  setIsShowCountDown: true,
  setIsCloseTimer: false,
  setInterval: "1h",
  sendCrosslineCandleToPlatform: true,
  setShowCrossInfoByTap: false,
  dismissCrossLine: null,
  floatingWindowEnable: true,
  setFloatingWindowColumns: [
    { entryKey: "time", title: "Time" },
    { entryKey: "open", title: "Open" },
    { entryKey: "high", title: "High" },
    { entryKey: "low", title: "Low" },
    { entryKey: "close", title: "Close" },
    { entryKey: "chg", title: "Change" },
    { entryKey: "ampl", title: "Amplitude" },
    { entryKey: "vol", title: "Volume" },
  ],
  setFloatingWindowStrokeColor: 0xff2b3139,
  setFloatingWindowSolidColor: 0xff1e2329,
  setFloatingWindowLeftTextColor: 0xff848e9c,
  setFloatingWindowRightTextColor: 0xffeaecef,
  setTradeHistory: [
    { price: "2050.5", amount: "1", timeStamp: 1459814400000, tradeSide: "BUY" },
    { price: "2080.1", amount: "1", timeStamp: 1460678400000, tradeSide: "SELL" },
  ],
};
