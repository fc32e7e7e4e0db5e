import type {
  BinaryMessenger,
  Message,
  MessageHandler,
  SystemMessageName,
  SystemMessenger,
} from "./binary-messenger";
import { ChannelHandlers } from "./channel-handlers";
import type { HostMessenger, SystemMessageListener } from "./host-messenger";
import { SystemMessageListeners } from "./system-message-listeners";

/** The two ends of an in-page bridge. */
export interface LoopbackPair {
  readonly module: SystemMessenger;
  readonly host: HostMessenger;
}

/**
 * Connects a module and a host living in the same page. Messages are delivered in order, each
 * in a later microtask than its `send`, as copies (neither side sees the other's buffers); a
 * channel without a handler, or whose handler fails, answers null.
 */
export function createLoopbackPair(): LoopbackPair {
  const moduleHandlers = new ChannelHandlers("Loopback(module)");
  const hostHandlers = new ChannelHandlers("Loopback(host)");
  const systemListeners = new SystemMessageListeners("Loopback(host)");
  return {
    module: new LoopbackModuleEnd(moduleHandlers, hostHandlers, systemListeners),
    host: new LoopbackHostEnd(hostHandlers, moduleHandlers, systemListeners),
  };
}

class LoopbackEnd implements BinaryMessenger {
  constructor(
    private readonly own: ChannelHandlers,
    private readonly peer: ChannelHandlers,
  ) {}

  async send(channel: string, message: Message): Promise<Message> {
    const copy = copyOf(message);
    await Promise.resolve();
    return copyOf(await this.peer.serve(channel, copy));
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.own.set(channel, handler);
  }
}

class LoopbackModuleEnd extends LoopbackEnd implements SystemMessenger {
  constructor(
    own: ChannelHandlers,
    peer: ChannelHandlers,
    private readonly hostListeners: SystemMessageListeners,
  ) {
    super(own, peer);
  }

  sendSystemMessage(name: SystemMessageName): void {
    queueMicrotask(() => this.hostListeners.emit(name));
  }
}

class LoopbackHostEnd extends LoopbackEnd implements HostMessenger {
  constructor(
    own: ChannelHandlers,
    peer: ChannelHandlers,
    private readonly listeners: SystemMessageListeners,
  ) {
    super(own, peer);
  }

  onSystemMessage(listener: SystemMessageListener): () => void {
    return this.listeners.add(listener);
  }
}

function copyOf(message: Message): Message {
  return message === null ? null : message.slice();
}
