import { requestHostClose } from "../../platform/channel/module-messenger";
import { AppRouter } from "./app-router";

/** The back action: closes the current page, and on the first page also asks the host to close the module. */
export function popPageOrCloseModule(): void {
  const navigator = AppRouter.navigatorKey.current;
  if (navigator?.canPop) {
    navigator.pop();
    return;
  }
  navigator?.pop();
  requestHostClose();
}
