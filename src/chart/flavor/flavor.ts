import type { Rect } from "../../platform/geometry";
import type { Picture } from "../../platform/picture";
import { AxisFlavor } from "./axis-flavor";
import { CandleFlavor } from "./candle-flavor";
import { CloseInfoFlavor } from "./close-info-flavor";
import { CreaseFlavor } from "./crease-flavor";
import { CrosslineFlavor } from "./crossline-flavor";
import { HeightFlavor } from "./height-flavor";
import { HeightMode } from "./height-mode";
import { TextFlavor } from "./text-flavor";
import { VolumeFlavor } from "./volume-flavor";
import { WeightFlavor } from "./weight-flavor";

/** Every style setting of one chart, with its symbol, interval and chart-wide switches. */
export class Flavor {
  /** Trading symbol; also the key the drawings are saved under. */
  symbol: string | undefined = undefined;
  /** Bar interval text; also names the countdown interval. */
  interval: string | undefined = undefined;
  weightFlavor = new WeightFlavor();
  heightFlavor = new HeightFlavor();
  creaseFlavor = new CreaseFlavor();
  axisFlavor = new AxisFlavor();
  closeInfoFlavor = new CloseInfoFlavor();
  candleFlavor = new CandleFlavor();
  textFlavor = new TextFlavor();
  crosslineFlavor = new CrosslineFlavor();
  volumeFlavor = new VolumeFlavor();
  /** A tap shows the crossline information. */
  showCrossInfoByTap: boolean | undefined = undefined;
  /** The close-price countdown is enabled. */
  showCountDown: boolean | undefined = undefined;
  fullScreenIcon: Picture | undefined = undefined;
  /** Hit area of the full-screen button drawn in the last frame. */
  fullScreenIconRect: Rect | undefined = undefined;
  /** Close button of the order and position lines. */
  closeButtonIcon: Picture | undefined = undefined;
  heightMode: HeightMode = HeightMode.Weight;
}
