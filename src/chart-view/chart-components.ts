import { AxisComponent } from "../components/axis/axis-component";
import { BackgroundComponent } from "../components/background/background-component";
import { CandleComponent } from "../components/candle/candle-component";
import { CloseInfoComponent } from "../components/close-info/close-info-component";
import { AVGComponent } from "../components/indicator/avg-component";
import { BOLLComponent } from "../components/indicator/boll-component";
import { EMAComponent } from "../components/indicator/ema-component";
import { KDJComponent } from "../components/indicator/kdj-component";
import { MACDComponent } from "../components/indicator/macd-component";
import { RSIComponent } from "../components/indicator/rsi-component";
import { SMAComponent } from "../components/indicator/sma-component";
import { WilliamsRComponent } from "../components/indicator/williams-r-component";
import { VolumeComponent } from "../components/volume/volume-component";
import type { PanelComponents } from "../render/boards/panel";
import type { SubPaneLayout } from "../render/boards/sub-pane-layout";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";

/**
 * The components of one rebuild, made anew each time: background, axes, candles, indicators,
 * volume, the close-price line; and the `late` ones whose code came after the first load
 * (drawings, trading overlays, lens, the crossline and its window).
 */
export function chartComponents(
  subPanes: SubPaneLayout,
  measure: MeasureUtilMixin,
  late: PanelComponents,
): PanelComponents {
  const closeInfo = new CloseInfoComponent(measure, undefined, { tagApart: true });
  return {
    ...late,
    background: new BackgroundComponent(),
    axis: new AxisComponent(subPanes, measure),
    candle: new CandleComponent(measure),
    avg: new AVGComponent(),
    sma: new SMAComponent(),
    ema: new EMAComponent(),
    boll: new BOLLComponent(),
    volume: new VolumeComponent(measure),
    macd: new MACDComponent(measure),
    kdj: new KDJComponent(measure),
    rsi: new RSIComponent(measure),
    williamsR: new WilliamsRComponent(measure),
    closeInfo,
    closeTag: closeInfo.tag,
  };
}
