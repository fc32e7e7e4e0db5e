import { ScriptableHost } from "../host/scriptable-host";
import { createIframeHostMessenger } from "../host/transports/iframe-host-messenger";
import { ChannelNames } from "../src/contract/channel-names";
import { currentLanguage, currentTheme, performApiRequest } from "./host-environment";
import type { ProxiedRequest } from "./server/mock-api";
import { describeValue, logTraffic, traceHost } from "./traffic-log";

/** The simulator's host for one module frame: the SDK over the frame's string bridge, traced. */
export class HostSession {
  readonly host: ScriptableHost;

  constructor(frame: HTMLIFrameElement) {
    this.host = new ScriptableHost(createIframeHostMessenger(frame, window.location.origin, window));
    traceHost(this.host);
    void this.host.ready.then(() =>
      logTraffic({ direction: "system", channel: "-", method: "ready", detail: "" }),
    );
    this.host.onClose(() => logTraffic({ direction: "system", channel: "-", method: "close", detail: "" }));
    this.answerBusiness("getCurrentLanguage", currentLanguage);
    this.answerBusiness("getCurrentTheme", currentTheme);
    this.answerBusiness("nativeApiRequest", (request) => performApiRequest(request as ProxiedRequest));
  }

  /** Answers the module's calls of a business method and logs each answer. */
  private answerBusiness(method: string, fn: (args: unknown) => unknown): void {
    this.host.answer(ChannelNames.business, method, async (args) => {
      try {
        const result = await fn(args);
        logTraffic({
          direction: "reply",
          channel: ChannelNames.business,
          method,
          detail: describeValue(result),
        });
        return result;
      } catch (error) {
        logTraffic({
          direction: "reply",
          channel: ChannelNames.business,
          method,
          detail: `error: ${String(error)}`,
        });
        throw error;
      }
    });
  }

  /** Sends one call and logs its reply or error. */
  async send(channel: string, method: string, args: unknown = null): Promise<void> {
    try {
      const result = await this.host.invoke(channel, method, args);
      logTraffic({ direction: "reply", channel, method, detail: describeValue(result) });
    } catch (error) {
      logTraffic({ direction: "reply", channel, method, detail: `error: ${String(error)}` });
    }
  }
}
