import { ScriptableHost } from "../host/scriptable-host";
import { createIframeHostMessenger } from "../host/transports/iframe-host-messenger";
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
