import type { CandleMethodName } from "./candle-methods";
import {
  anyValue,
  between,
  datePattern,
  dateTime,
  fields,
  items,
  type MethodRules,
  type ValueRule,
} from "./host-value-rules";
import type { PlatformMethodName } from "./platform-methods";

/** Decimals a price, amount or indicator value is shown with. */
const decimals = between(0, 18);
/** A text size in logical pixels. */
const textSize = between(1, 100);
/** A line width, padding or gap in logical pixels. */
const pixels = between(0, 1000);

/** A board height in logical pixels. */
const boardSize = between(0, 10_000);

const heightFlavor = fields({ mainBoardHeight: boardSize, subBoardHeight: boardSize });
const weightFlavor = fields({ mainWeight: between(0, 1000), subWeight: between(0, 1000) });

const axisFlavor = fields({
  borderWidth: pixels,
  horizonWidth: pixels,
  textAxisPadding: pixels,
  textTopPadding: pixels,
  xBottomPadding: pixels,
  textEndPadding: pixels,
  indicatorTextStartPadding: pixels,
  defaultRightOffset: pixels,
});

const closeInfoFlavor = fields({
  closeTextSize: textSize,
  closeLabelPadding: pixels,
  closeLineWidth: pixels,
  triangleSpaceText: pixels,
});

const crosslineFlavor = fields({
  lineWidth: pixels,
  dash: pixels,
  gap: pixels,
  textRectRadius: pixels,
  textRectPadding: pixels,
  textGap: pixels,
  /** Seconds; a day at most, which a timer can wait. */
  hoverDuration: between(0, 86_400),
});

/** A drawing's stroke: its width, and the dash and gap lengths of a dashed one. */
const drawingStyle = fields({ width: between(0, 100), dashWidth: pixels, dashGap: pixels });

/**
 * A candle body's width in logical pixels: wide enough that a screen holds a bounded count. Hosts
 * zoom out to bodies of a fraction of a pixel (drawn one device pixel wide), so a tenth is allowed.
 */
const candleWidth = between(0.1, 500);

const candleFlavor = fields({
  width: candleWidth,
  maxWidth: candleWidth,
  minWidth: candleWidth,
  gap: between(0, 500),
  shadowLineWidth: pixels,
  topBottomPadding: pixels,
  keepCandle: between(0, 1000),
  lineModeLineWidth: pixels,
  lineModePointInnerRadius: pixels,
  lineModePointOuterRadius: pixels,
});

const textFlavor = fields({
  defaultTextSize: textSize,
  numberTickSize: decimals,
  numberLotSize: decimals,
  indicatorDecimalSize: decimals,
  dateFormatPattern: datePattern,
});

/**
 * What the chart accepts of each inbound method's argument on "corvanef/platform", beyond the
 * JSON kinds its reader checks. A value outside fails the call with an error reply naming the
 * method and key before anything changes; the README's host reference lists these ranges.
 */
export const platformMethodRules: MethodRules<PlatformMethodName> = {
  showAvg: anyValue,
  addSma: anyValue,
  addEma: anyValue,
  showBoll: anyValue,
  clearMainIndicators: anyValue,
  showVol: anyValue,
  showMacd: anyValue,
  showKdj: anyValue,
  addRsi: anyValue,
  addWr: anyValue,
  clearSubIndicatorsAndVol: anyValue,
  clearSubIndicators: anyValue,
  setIndicatorDecimalSize: decimals,
  setSymbol: anyValue,
  setInterval: anyValue,
  updateWeightFlavor: weightFlavor,
  sendCrosslineCandleToPlatform: anyValue,
  showCloseInfo: anyValue,
  setVolumeMonochromeColor: anyValue,
  setVolumeShowTextValues: anyValue,
  showWatermarkLogo: anyValue,
  showFullScreenButton: anyValue,
  setShowCrossInfoByTap: anyValue,
  isShowCrossInfoByTap: anyValue,
  dismissCrossLine: anyValue,
  setHeightMode: anyValue,
  getHeightMode: anyValue,
  getMainBoardHeight: anyValue,
  getSubBoardHeight: anyValue,
  updateHeightFlavor: heightFlavor,
  updateCreaseFlavor: anyValue,
  updateAxisFlavor: axisFlavor,
  updateCloseInfoFlavor: closeInfoFlavor,
  updateCandleFlavor: candleFlavor,
  updateTextFlavor: textFlavor,
  updateCrosslineFlavor: crosslineFlavor,
  setTradeHistory: anyValue,
  setOpenOrders: anyValue,
  setPositions: anyValue,
  setGridLines: anyValue,
  setSubBoardCandleAlpha: anyValue,
  setIsShowCountDown: anyValue,
  setIsCloseTimer: anyValue,
  updateOpenOrderFlavor: anyValue,
  updatePositionFlavor: anyValue,
  updatePlaceOrderFlavor: anyValue,
  setLandscapeMode: anyValue,
  setCrosslineFollowsMouse: anyValue,
  floatingWindowEnable: anyValue,
  setFloatingWindowColumns: anyValue,
  setFloatingWindowStrokeColor: anyValue,
  setFloatingWindowSolidColor: anyValue,
  setFloatingWindowLeftTextColor: anyValue,
  setFloatingWindowRightTextColor: anyValue,
  enableDrawingMode: anyValue,
  startDrawing: anyValue,
  updateSelectedConfig: drawingStyle,
  deleteAllDrawing: anyValue,
  deleteCurrentSelectedDrawing: anyValue,
  getDefaultDrawingConfig: anyValue,
  enableContinuousDrawing: anyValue,
  hideAllDrawing: anyValue,
  setLensShadowColor: anyValue,
  hasDrawingData: anyValue,
};

/** A candle's open and close times must lie where a date can show them. */
export const candleRule: ValueRule = fields({ openTime: dateTime, closeTime: dateTime });

/** What the chart accepts of each decoded argument on "corvanef/candle". */
export const candleMethodRules: MethodRules<CandleMethodName> = {
  setCandles: items(candleRule),
  appendCandle: candleRule,
  insertCandles: items(candleRule),
  updateLastCandle: candleRule,
  updateCandleAuto: candleRule,
  clearCandles: anyValue,
  moveToEnd: anyValue,
  setCandlesAndMoveEnd: items(candleRule),
};
