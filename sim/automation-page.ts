/**
 * The module mounted full-page over a loopback transport, for browser tests: the route comes
 * from `?route=`, and the host SDK is `window.host`. With `?start=manual` the module waits for
 * `window.startModuleNow()`, so a test can set the host's answers first.
 */
import { ScriptableHost } from "../host/scriptable-host";
import { startModule } from "../src/index";
import { createLoopbackPair } from "../src/platform/channel/loopback";
import { SDescriptorBuffer } from "../src/render/descriptors/s-descriptor-buffer";

declare global {
  interface Window {
    host: ScriptableHost;
    startModuleNow: () => void;
    /** Figures of the module's own caches, for soak runs. */
    moduleDiagnostics: { displayListCount(): number };
  }
}

const params = new URLSearchParams(window.location.search);
window.moduleDiagnostics = { displayListCount: () => SDescriptorBuffer.cachedCount };
const { module, host } = createLoopbackPair();
window.host = new ScriptableHost(host);
const mount = document.getElementById("module");
if (mount === null) throw new Error("automation-page: #module is missing");
window.startModuleNow = () =>
  startModule({ initialRoute: params.get("route") ?? "", messenger: module, mount });
if (params.get("start") !== "manual") window.startModuleNow();
