/**
 * The page a host's web view loads. It picks the transport the page offers (React Native,
 * iOS, an Android JavaScript interface, or a parent window named by `?hostOrigin=`) and
 * starts the module with the route from `?route=` or from `window.corvanefInitialRoute`.
 */

import { detectAdapter } from "../platform/channel/adapters/detect-adapter";
import { startModule } from "../start-module";

declare global {
  interface Window {
    /** An initial route a host may set before the module's script loads. */
    corvanefInitialRoute?: string;
  }
}

const params = new URLSearchParams(window.location.search);
const initialRoute = params.get("route") ?? window.corvanefInitialRoute ?? "";
const hostOrigin = params.get("hostOrigin") ?? undefined;
const messenger = detectAdapter(window, { hostOrigin });
const mount = document.getElementById("module");

if (messenger === null) {
  console.error("module-page: no host transport found (add ?hostOrigin= when embedded in a frame)");
} else if (mount !== null) {
  startModule({ initialRoute, messenger, mount });
}
