import { signal } from "@preact/signals";
import { ScriptableHost } from "../host/scriptable-host";
import { createIframeHostMessenger } from "../host/transports/iframe-host-messenger";
import { ChannelNames } from "../src/contract/channel-names";
import type { StringBridgeMessenger } from "../src/platform/channel/string-bridge";
import { currentLanguage, currentTheme, performApiRequest } from "./host-environment";
import type { HostCall } from "./host-journal";
import type { ProxiedRequest } from "./server/mock-api";
import { logReply, logTraffic, replyText, traceHost } from "./traffic-log";

/** The session of the module on screen; null until its frame exists. */
export const activeSession = signal<HostSession | null>(null);

/** The simulator's host for one module frame: the SDK over the frame's string bridge, traced. */
export class HostSession {
  readonly host: ScriptableHost;
  private readonly messenger: StringBridgeMessenger;
  /** True once the module has said "ready". */
  readonly isReady = signal(false);

  /** `onSend` sees every call the host sends to the module; `onReady` runs after the module's "ready". */
  constructor(
    frame: HTMLIFrameElement,
    { onSend, onReady }: { onSend: (call: HostCall) => void; onReady: (session: HostSession) => void },
  ) {
    this.messenger = createIframeHostMessenger(frame, window.location.origin, window);
    this.host = new ScriptableHost(this.messenger);
    traceHost(this.host);
    for (const channel of [
      this.host.candle,
      this.host.platform,
      this.host.optionCandle,
      this.host.optionPlatform,
    ])
      channel.onSend(onSend);
    void this.host.ready.then(() => {
      logTraffic({ direction: "system", channel: "-", method: "ready" });
      this.isReady.value = true;
      onReady(this);
    });
    this.host.onClose(() => logTraffic({ direction: "system", channel: "-", method: "close" }));
    this.answerBusiness("getCurrentLanguage", currentLanguage);
    this.answerBusiness("getCurrentTheme", currentTheme);
    this.answerBusiness("nativeApiRequest", (request) => performApiRequest(request as ProxiedRequest));
  }

  /** Answers the module's calls of a business method and logs each answer. */
  private answerBusiness(method: string, fn: (args: unknown) => unknown): void {
    const channel = ChannelNames.business;
    this.host.answer(channel, method, async (args) => {
      try {
        const result = await fn(args);
        logReply("module → host", channel, method, replyText(result));
        return result;
      } catch (error) {
        logReply("module → host", channel, method, `error: ${String(error)}`);
        throw error;
      }
    });
  }

  /** Stops listening to the frame, whose module is gone; calls still waiting fail. */
  dispose(): void {
    this.messenger.dispose();
  }

  /** Sends one call and logs its reply or error. */
  async send(channel: string, method: string, args: unknown = null): Promise<void> {
    try {
      const result = await this.host.invoke(channel, method, args);
      logReply("host → module", channel, method, replyText(result));
    } catch (error) {
      logReply("host → module", channel, method, `error: ${String(error)}`);
    }
  }
}
