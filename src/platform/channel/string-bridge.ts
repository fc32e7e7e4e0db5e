import { debugLog } from "../debug-log";
import { quoteText } from "../host-json";
import { decodeBase64, encodeBase64 } from "./base64";
import type { Message, MessageHandler, SystemMessageName, SystemMessenger } from "./binary-messenger";
import { ChannelHandlers } from "./channel-handlers";
import type { HostMessenger, SystemMessageListener } from "./host-messenger";
import { failureText } from "./method-channel";
import { FormatException } from "./method-codec";
import { parseBridgeText } from "./string-bridge-text";
import { SystemMessageListeners } from "./system-message-listeners";

/** Hands one text to the other side of the bridge. */
export type PostText = (text: string) => void;

interface PendingReply {
  readonly resolve: (reply: Message) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A messenger over a text-only transport, usable on either side. Every message is one JSON text:
 * `{"type":"message","channel":c,"id":n,"data":base64|null}`, answered by
 * `{"type":"reply","id":n,"data":base64|null}`; the module's system messages travel as
 * `{"type":"system","name":"ready"|"close"}`. Ids count up per sender, and a reply carries the id of the
 * message it answers. A message with a good id but no channel text or unreadable data is answered with
 * `{"type":"reply","id":n,"data":null,"error":reason}`; other texts that break these rules are dropped
 * with a debug line.
 */
export class StringBridgeMessenger implements SystemMessenger, HostMessenger {
  private readonly handlers = new ChannelHandlers("StringBridgeMessenger");
  private readonly systemListeners = new SystemMessageListeners("StringBridgeMessenger");
  private readonly pending = new Map<number, PendingReply>();
  private nextId = 1;
  private disposed = false;

  /** `onDispose` detaches the transport (listeners, globals) when the messenger is disposed. */
  constructor(
    private readonly post: PostText,
    private readonly onDispose: () => void = () => {},
  ) {}

  send(channel: string, message: Message): Promise<Message> {
    if (this.disposed) return Promise.reject(new Error("StringBridgeMessenger: send after dispose"));
    const id = this.nextId++;
    return new Promise<Message>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.post(JSON.stringify({ type: "message", channel, id, data: dataText(message) }));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(failureText(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.handlers.set(channel, handler);
  }

  sendSystemMessage(name: SystemMessageName): void {
    this.postQuietly({ type: "system", name }, `the system message "${name}"`);
  }

  onSystemMessage(listener: SystemMessageListener): () => void {
    return this.systemListeners.add(listener);
  }

  /** Takes one text from the other side; malformed texts are dropped with a debug line. */
  receive(text: unknown): void {
    if (this.disposed) {
      debugLog("StringBridgeMessenger: dropped a text that arrived after dispose");
      return;
    }
    if (typeof text !== "string") {
      debugLog(`StringBridgeMessenger: dropped a ${typeof text} that is no text`);
      return;
    }
    try {
      const parsed = parseBridgeText(text);
      if (parsed.type === "message") this.take(parsed.channel, parsed.id, parsed.data);
      else if (parsed.type === "unreadable") this.refuse(parsed.id, parsed.reason);
      else if (parsed.type === "reply") this.settle(parsed.id, parsed.data, parsed.error);
      else this.systemListeners.emit(parsed.name);
    } catch (error) {
      debugLog(`StringBridgeMessenger: dropped a malformed text (${failureText(error)}): ${preview(text)}`);
    }
  }

  /** Detaches the transport and fails every send still waiting for its reply. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { reject } of this.pending.values()) {
      reject(new Error("StringBridgeMessenger: disposed before the reply arrived"));
    }
    this.pending.clear();
    this.onDispose();
  }

  /** Serves a message, or answers one whose data is unreadable with an error reply. */
  private take(channel: string, id: number, data: unknown): void {
    let message: Message;
    try {
      message = messageOf(data);
    } catch (error) {
      this.refuse(id, `the message ${id} on ${quoteText(channel)}: ${failureText(error)}`);
      return;
    }
    void this.serve(channel, id, message);
  }

  /** Answers a message that could not be read, so the sender does not wait forever. */
  private refuse(id: number, reason: string): void {
    debugLog(`StringBridgeMessenger: refused ${reason}`);
    this.postQuietly({ type: "reply", id, data: null, error: reason }, `the error reply ${id}`);
  }

  private async serve(channel: string, id: number, message: Message): Promise<void> {
    const reply = await this.handlers.serve(channel, message);
    if (this.disposed) return;
    this.postQuietly({ type: "reply", id, data: dataText(reply) }, `the reply ${id} on ${channel}`);
  }

  private settle(id: number, data: unknown, error: string | undefined): void {
    const waiting = this.pending.get(id);
    if (waiting === undefined) throw new FormatException(`a reply to the unknown id ${id}`);
    this.pending.delete(id);
    if (error !== undefined) {
      waiting.reject(new FormatException(`the peer could not read the message: ${error}`));
      return;
    }
    let reply: Message;
    try {
      reply = messageOf(data);
    } catch (error) {
      waiting.reject(error as FormatException);
      throw error;
    }
    waiting.resolve(reply);
  }

  private postQuietly(text: object, what: string): void {
    if (this.disposed) return;
    try {
      this.post(JSON.stringify(text));
    } catch (error) {
      debugLog(`StringBridgeMessenger: posting ${what} failed: ${failureText(error)}`);
    }
  }
}

function dataText(message: Message): string | null {
  return message === null ? null : encodeBase64(message);
}

function messageOf(data: unknown): Message {
  if (data === null) return null;
  if (typeof data !== "string") throw new FormatException("its data is neither base64 text nor null");
  return decodeBase64(data);
}

function preview(text: string): string {
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}
