import { debugLog } from "../debug-log";
import { type BinaryMessenger, isSystemMessenger, type SystemMessageName } from "./binary-messenger";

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

function sendSystemMessage(name: SystemMessageName): void {
  const messenger = moduleMessenger();
  if (isSystemMessenger(messenger)) messenger.sendSystemMessage(name);
  else debugLog(`sendSystemMessage: the host's messenger carries no system messages (${name})`);
}

/** Asks the host system to close the module. */
export function requestHostClose(): void {
  sendSystemMessage("close");
}

let readyAnnounced = false;

/** Tells the host, once, that the first page has registered its channel handlers. */
export function announceModuleReady(): void {
  if (readyAnnounced) return;
  readyAnnounced = true;
  sendSystemMessage("ready");
}
