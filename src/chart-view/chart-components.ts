import { AxisComponent } from "../components/axis/axis-component";
import { BackgroundComponent } from "../components/background/background-component";
import { CandleComponent } from "../components/candle/candle-component";
import { CloseInfoComponent } from "../components/close-info/close-info-component";
import { MACDComponent } from "../components/indicator/macd-component";
import { VolumeComponent } from "../components/volume/volume-component";
import type { PanelComponents } from "../render/boards/panel";
import type { SubPaneLayout } from "../render/boards/sub-pane-layout";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";

/**
 * The components of one rebuild, made anew each time: background, axes, candles, indicators,
 * volume, the close-price line; and the `late` ones whose code came after the first load
 * (drawings, trading overlays, lens, the crossline and its window, the optional indicators).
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
    volume: new VolumeComponent(measure),
    macd: new MACDComponent(measure),
    closeInfo,
    closeTag: closeInfo.tag,
  };
}
