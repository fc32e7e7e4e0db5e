import { Corvanef } from "../chart-view/corvanef";
import { MainIndicators } from "../indicator/main-indicators";
import { SubIndicators } from "../indicator/sub-indicators";
import { CandleColumns } from "../models/candle-columns";
import { announceModuleReady } from "../platform/channel/module-messenger";
import { Flavor } from "./flavor/flavor";

/**
 * Appends the chart page to `parent`: a chart view filling the page, starting with the default
 * style, no candles, no main indicator and the volume pane. The host hears the module is ready
 * once the chart serves its calls. The result takes the page down.
 */
export function mountChartPage(parent: HTMLElement): () => void {
  const page = document.createElement("div");
  page.className = "corvanef-chart";
  Object.assign(page.style, { position: "absolute", inset: "0" });
  parent.append(page);
  return Corvanef.mount(page, {
    flavor: new Flavor(),
    candles: new CandleColumns(),
    mainIndicators: new MainIndicators(),
    subIndicators: new SubIndicators(),
    onReady: announceModuleReady,
  });
}
