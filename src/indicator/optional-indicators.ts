/**
 * The indicators the first picture does not draw unless the host asks for them (AVG, SMA, EMA,
 * BOLL, KDJ, RSI, WR) and the readers of their descriptions, left out of the first load.
 */
export { BollDescription } from "./description/boll-description";
export { KdjDescription } from "./description/kdj-description";
export { MaDescription } from "./description/ma-description";
export { IndicatorAVG } from "./main/indicator-avg";
export { IndicatorBOLL } from "./main/indicator-boll";
export { IndicatorEMA } from "./main/indicator-ema";
export { IndicatorSMA } from "./main/indicator-sma";
export { IndicatorKDJ } from "./sub/indicator-kdj";
export { IndicatorRSI } from "./sub/indicator-rsi";
export { IndicatorWilliamsR } from "./sub/indicator-williams-r";
