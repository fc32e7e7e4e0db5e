import { useState } from "preact/hooks";
import { Corvanef } from "../chart-view/corvanef";
import { MainIndicators } from "../indicator/main-indicators";
import { SubIndicators } from "../indicator/sub-indicators";
import { CandleColumns } from "../models/candle-columns";
import { announceModuleReady } from "../platform/channel/module-messenger";
import { Flavor } from "./flavor/flavor";

/**
 * The chart page: a chart view filling the page, starting with the default style, no candles,
 * no main indicator and the volume pane. The host hears the module is ready once the chart
 * serves its calls.
 */
export function ChartPage() {
  const [data] = useState(() => ({
    flavor: new Flavor(),
    candles: new CandleColumns(),
    mainIndicators: new MainIndicators(),
    subIndicators: new SubIndicators(),
  }));
  return (
    <div class="corvanef-chart" style={{ position: "absolute", inset: 0 }}>
      <Corvanef {...data} onReady={announceModuleReady} />
    </div>
  );
}
