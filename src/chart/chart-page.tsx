import { useEffect } from "preact/hooks";
import { announceModuleReady } from "../platform/channel/module-messenger";
import { registerPluginAndMethodChannel } from "./plugins/chart-channels";

/** The chart page: attaches the chart's channels when it mounts. */
export function ChartPage() {
  useEffect(() => {
    registerPluginAndMethodChannel({ platform: [], candle: [] });
    announceModuleReady();
  }, []);
  return <div class="corvanef-chart" style={{ position: "absolute", inset: 0 }} />;
}
