import { debugLog } from "../debug-log";
import type { Message, MessageHandler } from "./binary-messenger";
import { failureText } from "./method-channel";

/** The message handlers of one side, by channel; serving never throws. */
export class ChannelHandlers {
  private readonly handlers = new Map<string, MessageHandler>();

  constructor(private readonly owner: string) {}

  set(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** The reply of the channel's handler; null when there is none or it failed (which is logged). */
  async serve(channel: string, message: Message): Promise<Message> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    try {
      return await handler(message);
    } catch (error) {
      debugLog(`${this.owner}: the handler of ${channel} failed: ${failureText(error)}`);
      return null;
    }
  }
}
