/*
 * Supplies one valid sample argument per inbound platform method, as the pattern from which
 * extreme variants are generated. The mapped type makes a method without a sample a compile error.
 * What a sample contains limits what can be generated: sameShape turns a null sample into null
 * alone, gives an object only the keys shown here, and models the items of a list on its first
 * entry. The first entry of a list should therefore carry all the keys worth testing, and an empty
 * list would yield nothing but empty lists.
 */
import { AxisFlavor } from "../../src/chart/flavor/axis-flavor";
import { CandleFlavor } from "../../src/chart/flavor/candle-flavor";
import { CloseInfoFlavor } from "../../src/chart/flavor/close-info-flavor";
import { CreaseFlavor } from "../../src/chart/flavor/crease-flavor";
import { CrosslineFlavor } from "../../src/chart/flavor/crossline-flavor";
import { HeightFlavor } from "../../src/chart/flavor/height-flavor";
import { PositionFlavor } from "../../src/chart/flavor/position-flavor";
import { TextFlavor } from "../../src/chart/flavor/text-flavor";
import { WeightFlavor } from "../../src/chart/flavor/weight-flavor";
import type { JsonValue } from "../../src/contract/json";
import type { PlatformMethodName } from "../../src/contract/platform-methods";
import { bollDescription, kdjDescription, macdDescription, maDescription } from "../indicator/descriptions";

/** A flavor's every field as its JSON value: the keys and kinds an update may carry. */
function fieldsOf(flavor: object): JsonValue {
  // Going through JSON text leaves plain data without a prototype or methods. A field that is
  // undefined or a function loses its key, and a NaN or infinite number turns into null, so a
  // flavor field needs a real default value to be varied as its own kind. For instance { a: 1, b:
  // undefined } comes out as { a: 1 }, and b would never be generated.
  return JSON.parse(JSON.stringify(flavor)) as JsonValue;
}

/**
 * The same object serves five methods below, the averages as well as addRsi and addWr, so code
 * that reads the examples must not modify it in place.
 */
const ma = maDescription(7) as unknown as JsonValue;
/**
 * As a JavaScript number this is the positive value 4281253253, which is above the signed 32-bit
 * maximum of 2147483647. Applying a bitwise operator such as | 0 would make it negative, so it is
 * kept as written.
 */
const color = 0xff2ebd85;

/**
 * One well-formed argument of every inbound platform method: the shape (keys, JSON kinds, list
 * items) that the property tests fill with extreme values.
 */
export const platformCallExamples: { readonly [M in PlatformMethodName]: JsonValue } = {
  showAvg: ma,
  addSma: ma,
  addEma: ma,
  showBoll: bollDescription(20) as unknown as JsonValue,
  clearMainIndicators: null,
  showVol: null,
  showMacd: macdDescription() as unknown as JsonValue,
  showKdj: kdjDescription(9) as unknown as JsonValue,
  addRsi: ma,
  addWr: ma,
  clearSubIndicatorsAndVol: null,
  clearSubIndicators: null,
  setIndicatorDecimalSize: 2,
  setSymbol: "BTCUSDT",
  setInterval: "1h",
  updateWeightFlavor: fieldsOf(new WeightFlavor()),
  sendCrosslineCandleToPlatform: true,
  showCloseInfo: true,
  setVolumeMonochromeColor: color,
  setVolumeShowTextValues: true,
  showWatermarkLogo: 1,
  showFullScreenButton: 2,
  setShowCrossInfoByTap: true,
  isShowCrossInfoByTap: null,
  dismissCrossLine: null,
  setHeightMode: "Absolute",
  getHeightMode: null,
  getMainBoardHeight: null,
  getSubBoardHeight: null,
  updateHeightFlavor: fieldsOf(new HeightFlavor()),
  updateCreaseFlavor: fieldsOf(new CreaseFlavor()),
  updateAxisFlavor: fieldsOf(new AxisFlavor()),
  updateCloseInfoFlavor: fieldsOf(new CloseInfoFlavor()),
  updateCandleFlavor: fieldsOf(new CandleFlavor()),
  updateTextFlavor: fieldsOf(new TextFlavor()),
  updateCrosslineFlavor: fieldsOf(new CrosslineFlavor()),
  setTradeHistory: [{ price: "2050.5", amount: "1", timeStamp: 1459814400000, tradeSide: "BUY" }],
  setOpenOrders: [
    {
      orderId: "o1",
      orderType: "Limit",
      entryPrice: "2101.25",
      amount: "0.5",
      amountUnit: "BTC",
      side: "BUY",
      canEdit: true,
    },
  ],
  setPositions: [
    {
      entryPrice: "2080.5",
      amount: "2",
      side: "BUY",
      pnl: "12.5",
      pnlLabel: "PNL",
      pnlType: "pnl",
      id: "p1",
      amountUnit: "BTC",
      directionLabel: "Long",
      liqPrice: "1500",
      liqLabel: "Liq.",
    },
  ],
  setGridLines: [
    {
      strategyId: 42,
      symbol: "SPX",
      lower: "2000",
      upper: "2200",
      levels: [
        { price: "2100", side: "SELL" },
        { price: 2050, side: "BUY" },
      ],
    },
  ],
  setSubBoardCandleAlpha: 128,
  setIsShowCountDown: true,
  setIsCloseTimer: false,
  updateOpenOrderFlavor: { horizontalAlign: "left", enableClose: true, enableEdit: true },
  updatePositionFlavor: fieldsOf(new PositionFlavor()),
  updatePlaceOrderFlavor: { enablePlaceOrder: true, price: "2100.5", isPlacingOrder: true, enableDrag: true },
  setLandscapeMode: false,
  setCrosslineFollowsMouse: true,
  floatingWindowEnable: true,
  setFloatingWindowColumns: [
    { entryKey: "time", title: "Time" },
    { entryKey: "close", title: "Close" },
  ],
  setFloatingWindowStrokeColor: color,
  setFloatingWindowSolidColor: color,
  setFloatingWindowLeftTextColor: color,
  setFloatingWindowRightTextColor: color,
  enableDrawingMode: false,
  startDrawing: "trend",
  updateSelectedConfig: { color, fillColor: color, width: 1, dashWidth: 4, dashGap: 2, isLocked: false },
  deleteAllDrawing: null,
  deleteCurrentSelectedDrawing: null,
  getDefaultDrawingConfig: null,
  enableContinuousDrawing: false,
  hideAllDrawing: false,
  setLensShadowColor: color,
  hasDrawingData: null,
};
