/** The indicators drawn in panes below the candles (VOL, MACD, KDJ, RSI, WR). A starting point: the indicator set adds its members. */
export class SubIndicators {}
