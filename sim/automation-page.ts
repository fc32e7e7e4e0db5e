/**
 * The module mounted full-page over a loopback transport, for browser tests: the route comes
 * from `?route=`, and the host SDK is `window.host`.
 */
import { ScriptableHost } from "../host/scriptable-host";
import { startModule } from "../src/index";
import { createLoopbackPair } from "../src/platform/channel/loopback";

declare global {
  interface Window {
    host: ScriptableHost;
  }
}

const { module, host } = createLoopbackPair();
window.host = new ScriptableHost(host);
const mount = document.getElementById("module");
if (mount === null) throw new Error("automation-page: #module is missing");
startModule({
  initialRoute: new URLSearchParams(window.location.search).get("route") ?? "",
  messenger: module,
  mount,
});
