import type { BinaryMessenger, SystemMessageName } from "./binary-messenger";

/** Receives one of the module's system-level requests. */
export type SystemMessageListener = (name: SystemMessageName) => void;

/** The host's end of the bridge: channel messages plus the module's system requests. */
export interface HostMessenger extends BinaryMessenger {
  /** Calls `listener` for every system request of the module; returns the unsubscribe function. */
  onSystemMessage(listener: SystemMessageListener): () => void;
}
