import { AxisComponent } from "../components/axis/axis-component";
import { BackgroundComponent } from "../components/background/background-component";
import { CandleComponent } from "../components/candle/candle-component";
import type { PanelComponents } from "../render/boards/panel";
import type { SubPaneLayout } from "../render/boards/sub-pane-layout";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";

/** The components of one rebuild, made anew each time: the background, the axes and the candles. */
export function chartComponents(subPanes: SubPaneLayout, measure: MeasureUtilMixin): PanelComponents {
  return {
    background: new BackgroundComponent(),
    axis: new AxisComponent(subPanes, measure),
    candle: new CandleComponent(measure),
  };
}
