import { Candle } from "../models/candle";
import type { Point } from "../platform/geometry";
import { CandleDescriptor } from "../render/descriptors/candle-descriptor";
import { FloatingWindowEntries } from "./floating-window-entries";

/** The crossline's state: whether it is shown, where it was placed and the candle under it. */
export class Crossline {
  isShow = false;
  /** Index into the chart's candles of the candle under the crossline. */
  index = 0;
  /** The touch point that placed the crossline, in content coordinates. */
  offset: Point | undefined;
  candle = new Candle();
  /** The candle before `candle`; none when `index` is 0. */
  previousCandle: Candle | undefined = new Candle();
  /** Where `candle` is drawn, for the vertical line and the close circle. */
  candleDescriptor = new CandleDescriptor();
  floatingWindowEntries = new FloatingWindowEntries();
  /** Every crossline move also sends the candle to the host. */
  sendCandleToPlatform = false;
  /** A hovering mouse moves the crossline without a long press (desktop hosts turn this on). */
  followsMouse = false;
}
