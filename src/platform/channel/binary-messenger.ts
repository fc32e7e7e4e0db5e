/** Bytes of one channel message; null stands for "no message" (an empty reply). */
export type Message = Uint8Array | null;

/** Serves one incoming message and yields the reply. */
export type MessageHandler = (message: Message) => Message | Promise<Message>;

/** Carries binary messages over named channels, in both directions. */
export interface BinaryMessenger {
  /** Sends a message and resolves with the peer's reply (null when the peer has no handler). */
  send(channel: string, message: Message): Promise<Message>;
  /** Installs (or with null removes) the handler of a channel's incoming messages. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * System-level messages from the module to its host, outside every channel: "ready" once the
 * first page has registered its channel handlers, "close" to ask the host to close the module.
 */
export type SystemMessageName = "ready" | "close";

export const systemMessageNames: readonly SystemMessageName[] = ["ready", "close"];

/** A messenger that also carries the module's system-level requests to the host. */
export interface SystemMessenger extends BinaryMessenger {
  sendSystemMessage(name: SystemMessageName): void;
}

export function isSystemMessenger(messenger: BinaryMessenger): messenger is SystemMessenger {
  return typeof (messenger as Partial<SystemMessenger>).sendSystemMessage === "function";
}
