import { debugLog } from "../debug-log";
import { type BinaryMessenger, isSystemMessenger } from "./binary-messenger";

let installed: BinaryMessenger | undefined;

/** Sets the messenger that connects the module to its host. */
export function installModuleMessenger(messenger: BinaryMessenger): void {
  installed = messenger;
}

/** The messenger to the host; throws before the module was started. */
export function moduleMessenger(): BinaryMessenger {
  if (installed === undefined) throw new Error("moduleMessenger: the module has not been started");
  return installed;
}

/** Asks the host system to close the module; a messenger without system messages logs it instead. */
export function requestHostClose(): void {
  const messenger = moduleMessenger();
  if (isSystemMessenger(messenger)) messenger.sendSystemMessage("close");
  else debugLog("requestHostClose: the host's messenger carries no system messages");
}
