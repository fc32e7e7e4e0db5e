import type { Candle } from "../models/candle";
import type { CorvanefOptionLabel } from "../models/corvanef-option-label";

/** The option chart's series, labels and option times. */
export class CorvanefOptionData {
  /** Oldest first, by open time; only high, low, close and the two times are used. */
  candles: Candle[] = [];
  /** In the order added. */
  labels: CorvanefOptionLabel[] = [];
  /** Milliseconds shown left of the anchor when there is no option. */
  defaultVisibleInterval = 0;
  /** Labels drawn one by one before the rest merge into one box. */
  labelLimit = 5;
  /** Option start, milliseconds since the epoch. */
  startTime = 0;
  /** Option expiry, milliseconds since the epoch. */
  expireTime = 0;
  /** Duration of one candle in milliseconds. */
  timeInterval = 0;
  /** Decimals of every price text. */
  tickSize = 2;
}

/** The initial horizontal pitch of one candle is `candleWidth` + `candleGap`. */
export class CorvanefOptionRenderConfig {
  candleWidth = 5;
  candleGap = 1;
}

/** Whether the crossline shows, and the touch's x in the view. */
export class CorvanefOptionCrosslinePoint {
  visible = false;
  x = -1;
}
