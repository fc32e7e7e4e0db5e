/** The indicators drawn over the candles (AVG, SMA, EMA, BOLL). A starting point: the indicator set adds its members. */
export class MainIndicators {}
