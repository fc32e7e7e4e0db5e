import type { CandleMethods, CandleOutboundMethods } from "../src/contract/candle-methods";
import type { ChannelName } from "../src/contract/channel-names";
import type { JsonObject } from "../src/contract/json";
import type { OptionCandleMethods, OptionPlatformMethods } from "../src/contract/option-methods";
import type { PlatformMethods } from "../src/contract/platform-methods";
import type { PlatformOutboundMethods } from "../src/contract/platform-outbound-methods";
import type {
  BusinessInboundMethods,
  BusinessOutboundMethods,
  ErrorOutboundMethods,
  ScreenshotInboundMethods,
  ScreenshotOutboundMethods,
} from "../src/contract/shell-methods";
import type { PlainCandle } from "./plain-candle";

/**
 * One example argument for every method of every channel, typed against the contract: the host
 * reference prints them and the simulator's call editors start from them.
 */
export type ArgumentExamples<T extends { [M in keyof T]: { args: unknown } }> = {
  readonly [M in keyof T]: T[M]["args"];
};

/** The candle arguments of a candle table, as a host's plain records. */
type CandleExamples<T> = { readonly [M in keyof T]: T[M] };

const bar: PlainCandle = {
  openTime: 1704153600000,
  closeTime: 1704239999999,
  open: "4745.20",
  high: "4754.33",
  low: "4722.67",
  close: "4742.83",
  volume: 3743050000,
  quoteVolume: null,
};

const nextBar: PlainCandle = {
  openTime: 1704240000000,
  closeTime: 1704326399999,
  open: "4725.07",
  high: "4729.29",
  low: "4699.71",
  close: "4704.81",
  volume: 3950760000,
  quoteVolume: null,
};

const lineIndicator = (cycle: number, lineColor: number, name: string): JsonObject => ({
  cycle,
  lineColor,
  lineWidth: 1,
  name,
  value: 0,
});

export const candleExamples: CandleExamples<CandleMethods<PlainCandle>> = {
  setCandles: [bar, nextBar],
  appendCandle: nextBar,
  insertCandles: [bar],
  updateLastCandle: { ...nextBar, close: "4710.50" },
  updateCandleAuto: { ...nextBar, close: "4712.25" },
  clearCandles: null,
  moveToEnd: null,
  setCandlesAndMoveEnd: [bar, nextBar],
};

export const candleOutboundExamples: CandleExamples<CandleOutboundMethods<PlainCandle>> = { showCandle: bar };

export const platformExamples: ArgumentExamples<PlatformMethods> = {
  showAvg: lineIndicator(0, 0xfff0b90b, "AVG"),
  addSma: lineIndicator(7, 0xfff0b90b, "MA7"),
  addEma: lineIndicator(25, 0xffeb40b5, "EMA25"),
  showBoll: {
    uppColor: 0xff2196f3,
    midColor: 0xffff9800,
    lowColor: 0xff00bcd4,
    uppWidth: 1,
    midWidth: 1,
    lowWidth: 1,
    uppName: "UP",
    midName: "MB",
    lowName: "DN",
    cycle: 20,
    k: 2,
  },
  clearMainIndicators: null,
  showVol: null,
  showMacd: {
    difColor: 0xfff0b90b,
    demColor: 0xffeb40b5,
    macdColor: 0xff9d65c9,
    difWidth: 1,
    demWidth: 1,
    difName: "DIF",
    demName: "DEA",
    macdName: "MACD",
    x: 12,
    y: 26,
    z: 9,
  },
  showKdj: {
    kColor: 0xfff0b90b,
    dColor: 0xffeb40b5,
    jColor: 0xff9d65c9,
    kWidth: 1,
    dWidth: 1,
    jWidth: 1,
    kName: "K",
    dName: "D",
    jName: "J",
    cycle: 9,
  },
  addRsi: lineIndicator(6, 0xfff0b90b, "RSI6"),
  addWr: lineIndicator(14, 0xfff0b90b, "WR14"),
  clearSubIndicatorsAndVol: null,
  clearSubIndicators: null,
  setIndicatorDecimalSize: 2,
  setSymbol: "BTCUSDT",
  setInterval: "1h",
  updateWeightFlavor: { mainWeight: 3, subWeight: 1 },
  sendCrosslineCandleToPlatform: true,
  showCloseInfo: true,
  setVolumeMonochromeColor: 0xff848e9c,
  setVolumeShowTextValues: true,
  showWatermarkLogo: 1,
  showFullScreenButton: 1,
  setShowCrossInfoByTap: false,
  isShowCrossInfoByTap: null,
  dismissCrossLine: null,
  setHeightMode: "Absolute",
  getHeightMode: null,
  getMainBoardHeight: null,
  getSubBoardHeight: null,
  updateHeightFlavor: { mainBoardHeight: 300, subBoardHeight: 80 },
  updateCreaseFlavor: {
    increaseColor: 0xff2ebd85,
    decreaseColor: 0xfff6465d,
    increaseFill: true,
    decreaseFill: true,
  },
  updateAxisFlavor: { paintBg: true, color: 0xff0b0e11, borderColor: 0xff2b3139, borderWidth: 0.5 },
  updateCloseInfoFlavor: {
    closeLineColor: 0xff848e9c,
    closeTextColor: 0xffeaecef,
    closeTriangleVisible: true,
  },
  updateCandleFlavor: { width: 7, gap: 2, lineMode: false, keepCandle: 5 },
  updateTextFlavor: {
    defaultTextSize: 9,
    numberTickSize: 2,
    numberLotSize: 0,
    dateFormatPattern: "yyyy-MM-dd",
  },
  updateCrosslineFlavor: { lineColor: 0x80848e9c, hover: true, hoverDuration: 3 },
  setTradeHistory: [
    { price: "4742.5", amount: "1", timeStamp: 1704153600000, tradeSide: "BUY" },
    { price: "4706.1", amount: "1", timeStamp: 1704240000000, tradeSide: "SELL" },
  ],
  setOpenOrders: [
    {
      orderId: "1001",
      orderType: "LIMIT",
      entryPrice: "4650",
      amount: "0.5",
      amountUnit: "BTC",
      side: "BUY",
      canEdit: true,
    },
  ],
  setPositions: [
    {
      id: "p1",
      pnl: "12.5",
      pnlType: "pnl",
      entryPrice: "4700",
      amount: "1",
      amountUnit: "BTC",
      side: "LONG",
      pnlLabel: "PnL",
      directionLabel: "Long",
      liqPrice: "4200",
    },
  ],
  setGridLines: [
    {
      strategyId: "g1",
      symbol: "BTCUSDT",
      lower: "4600",
      upper: "4800",
      levels: [
        { price: "4650", side: "BUY" },
        { price: "4750", side: "SELL" },
      ],
    },
  ],
  setSubBoardCandleAlpha: 0.5,
  setIsShowCountDown: true,
  setIsCloseTimer: false,
  updateOpenOrderFlavor: { horizontalAlign: "left", enableClose: true, enableEdit: true },
  updatePositionFlavor: { horizontalAlign: "left" },
  updatePlaceOrderFlavor: { enablePlaceOrder: true, enableDrag: true },
  setLandscapeMode: false,
  setCrosslineFollowsMouse: true,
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
  enableDrawingMode: true,
  startDrawing: "trend",
  updateSelectedConfig: { color: 0xfff0b90b, width: 2, dashWidth: 0, dashGap: 0 },
  deleteAllDrawing: null,
  deleteCurrentSelectedDrawing: null,
  getDefaultDrawingConfig: null,
  enableContinuousDrawing: false,
  hideAllDrawing: false,
  setLensShadowColor: 0x66000000,
  hasDrawingData: null,
};

export const platformOutboundExamples: ArgumentExamples<PlatformOutboundMethods> = {
  reportDoubleTap: '{"scene":"main","identifier":null}',
  delegateGestureEventToNative: 1,
  sendWindowDisplayedInfo:
    '{"time":"2024-01-02","open":"4745.20","high":"4754.33","low":"4722.67","close":"4742.83","chg":"-2.37(-0.05%)","ampl":"0.67%","vol":"3.74B"}',
  delegateGestureEventToScrollDrag: { x: -12.5, y: 0 },
  onFullScreenClick: null,
  editOpenOrder: { orderId: "1001", price: "4660.5" },
  closeOpenOrder: "1001",
  closePosition: "p1",
  setPositionTpSl: "p1",
  reversePosition: "p1",
  reportFloatingWindowOrderClick: "BUY",
  placeOrder: "4712.25",
  updateOpenOrderPrice: { orderId: "1001", price: "4655" },
  updateOrderPrice: "4712.25",
  reportDrawingStatusChanged: '{"type":"trend","points":1}',
  reportDrawingSelected:
    '{"type":"trend","points":"[…]","color":4293964043,"fillColor":0,"dashGap":0,"dashWidth":0,"width":2,"isSelected":true,"isLocked":false}',
  reportTouchOutOfMainBoard: null,
  reportHasDrawingData: false,
  reportScrollToLeftEnd: null,
  onCrossLineDismissed: null,
  customFullScreenButtonSVG: null,
};

export const optionCandleExamples: CandleExamples<OptionCandleMethods<PlainCandle>> = {
  setCandles: [bar, nextBar],
  autoUpdateCandle: { ...nextBar, close: "4712.25" },
  clearCandles: null,
};

export const optionPlatformExamples: ArgumentExamples<OptionPlatformMethods> = {
  setBackgroundColor: 0xff0b0e11,
  setDashlineColor: 0xff474d57,
  setDashlineLength: 4,
  setDashlineGap: 3,
  setDashlineWidth: 1,
  setPathLineWidth: 1.5,
  setPathLineColor: 0xfff0b90b,
  setPathGradientStartColor: 0x66f0b90b,
  setPathGradientEndColor: 0x00f0b90b,
  setAxisTextColor: 0xff848e9c,
  setAxisLineColor: 0xff2b3139,
  setYAxisFillColor: 0xff0b0e11,
  setAxisLineWidth: 0.5,
  setAxisTextSize: 10,
  setXAxisBottomPadding: 4,
  setYAxisSidePadding: 6,
  setYAxisMarkCount: 5,
  setClosePriceTagColor: 0xfff0b90b,
  setPriceTagFillColor: 0xff1e2329,
  setPriceTagPadding: 4,
  setPriceTagTextSize: 10,
  setPriceTagBorderWidth: 1,
  setClosePointInnerRadius: 3,
  setClosePointOuterRadius: 6,
  setClosePointInnerColor: 0xfff0b90b,
  setClosePointOuterColor: 0x66f0b90b,
  setOptionStartText: "Start",
  setOptionEndText: "Expiry",
  setOptionTextColor: 0xffeaecef,
  setOptionTextFillColor: 0xff2b3139,
  setOptionTextBorderColor: 0xff474d57,
  setOptionTextBorderWidth: 1,
  setOptionTextPadding: 4,
  setOptionTextBottomMargin: 6,
  setOptionTextSize: 10,
  setOptionRectRadius: 4,
  setMergeLabelTextColor: 0xffeaecef,
  setMergeLabelFillColor: 0xff2b3139,
  setMergeLabelBorderColor: 0xff474d57,
  setMergeLabelBorderWidth: 1,
  setMergeLabelTextSize: 10,
  setMergeLabelPadding: 4,
  setMergeLabelRadius: 4,
  setCrosslineColor: 0xff848e9c,
  setCrosslineWidth: 0.5,
  setCrosslineYTextSize: 10,
  setCrosslineYTextColor: 0xffeaecef,
  setCrosslineYTextSideMargin: 4,
  setCrosslineXTextSize: 10,
  setCrosslineXTextPadding: 4,
  setCrosslineXTextBorderWidth: 1,
  setCrosslineXTextColor: 0xffeaecef,
  setCrosslineXTextBorderColor: 0xff474d57,
  setCrosslineXTextFillColor: 0xff2b3139,
  setCrosslineXTextRectRadius: 4,
  setTimeFormatPattern: "HH:mm:ss",
  setFont: "IBM Plex Sans",
  setLeftWeight: 3,
  setRightWeight: 1,
  setCandleWidth: 2,
  setCandleGap: 1,
  setTickSize: 2,
  setStartTime: 1704153600000,
  setExpireTime: 1704157200000,
  setTimeInterval: 1000,
  setLabelLimit: 20,
  addOptionLabel: {
    id: "buy-1",
    text: "Bought",
    textSize: 10,
    textColor: 0xffffffff,
    padding: 4,
    fillColor: 0xff2ebd85,
    radius: 4,
    priceTagColor: 0xff2ebd85,
    time: 1704154200000,
    price: "4745.5",
  },
  removeOptionLabelById: "buy-1",
  clearOptionLabels: null,
  setDefaultVisibleInterval: 600000,
};

export const businessExamples: ArgumentExamples<BusinessInboundMethods> = {
  onLanguageChanged: { languageEnv: "de-DE", apiLang: "de-DE" },
  pushReplacementNamed: { routeName: "norvaVip", arguments: null, result: null },
  pushNamedAndRemoveUntil: { routeName: "corvanef", arguments: null, clearAll: true },
};

export const businessOutboundExamples: ArgumentExamples<BusinessOutboundMethods> = {
  getCurrentLanguage: null,
  getCurrentTheme: null,
  nativeApiRequest: {
    path: "/xapi/futures/v1/private/campaign/portfolio/summary/pro",
    method: "POST",
    authType: "userRequired",
    params: { period: "D_7" },
  },
};

export const errorOutboundExamples: ArgumentExamples<ErrorOutboundMethods> = {
  onDartError:
    "TypeError: Cannot read properties of undefined (reading 'close')\n    at paint (chart.js:1:2)",
  onFlutterError: "FlavorMethodPlugin.setSymbol: expected text, got 42",
};

export const screenshotExamples: ArgumentExamples<ScreenshotInboundMethods> = {
  rgba: null,
  raw: null,
  png: null,
};

export const screenshotOutboundExamples: ArgumentExamples<ScreenshotOutboundMethods> = {
  upstream: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  failed: "pictureOfSubtree: the view has no area (0 × 0 logical pixels)",
};

/** Which way a call goes. */
export type CallDirection = "host → module" | "module → host";

/** The examples of every channel, by the direction of its calls. */
export const methodExamples: {
  readonly [C in ChannelName]: Partial<Record<CallDirection, Readonly<Record<string, unknown>>>>;
} = {
  "corvanef/candle": { "host → module": candleExamples, "module → host": candleOutboundExamples },
  "corvanef/platform": { "host → module": platformExamples, "module → host": platformOutboundExamples },
  "corvanef/option/candle": { "host → module": optionCandleExamples },
  "corvanef/option/platform": { "host → module": optionPlatformExamples },
  norva_business_channel: { "host → module": businessExamples, "module → host": businessOutboundExamples },
  "halyx/error": { "module → host": errorOutboundExamples },
  "halyx/screenshot": { "host → module": screenshotExamples, "module → host": screenshotOutboundExamples },
};
