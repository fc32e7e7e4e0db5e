import { AVGComponent } from "../components/indicator/avg-component";
import { BOLLComponent } from "../components/indicator/boll-component";
import { EMAComponent } from "../components/indicator/ema-component";
import { KDJComponent } from "../components/indicator/kdj-component";
import { RSIComponent } from "../components/indicator/rsi-component";
import { SMAComponent } from "../components/indicator/sma-component";
import { WilliamsRComponent } from "../components/indicator/williams-r-component";
import type { PanelComponents } from "../render/boards/panel";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";

export type OptionalIndicatorComponents = Pick<
  PanelComponents,
  "avg" | "sma" | "ema" | "boll" | "kdj" | "rsi" | "williamsR"
>;

/** The components of the indicators whose code the first load leaves out, made anew for each rebuild. */
export function optionalIndicatorComponents(measure: MeasureUtilMixin): OptionalIndicatorComponents {
  return {
    avg: new AVGComponent(),
    sma: new SMAComponent(),
    ema: new EMAComponent(),
    boll: new BOLLComponent(),
    kdj: new KDJComponent(measure),
    rsi: new RSIComponent(measure),
    williamsR: new WilliamsRComponent(measure),
  };
}
