import type { BinaryMessenger } from "./binary-messenger";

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
