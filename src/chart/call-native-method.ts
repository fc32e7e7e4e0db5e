import { ChannelNames } from "../contract/channel-names";
import type {
  PlatformOutboundMethodName,
  PlatformOutboundMethods,
} from "../contract/platform-outbound-methods";
import { JsonMethodCodec } from "../platform/channel/json-method-codec";
import { MethodChannel } from "../platform/channel/method-channel";
import { reportUncaughtError } from "../platform/uncaught-error";

const platformChannel = new MethodChannel(ChannelNames.platform, new JsonMethodCodec());

/**
 * The one place the chart's calls to the host on "corvanef/platform" leave from; none but
 * "customFullScreenButtonSVG" waits for the reply. The reports only late code makes (gestures,
 * trading overlays, drawings, floating window) are built by `LateNativeCalls` and sent by `send`.
 */
export const CallNativeMethod = {
  /** Sends without waiting; a failed call surfaces as an uncaught error. */
  send<M extends PlatformOutboundMethodName>(method: M, args: PlatformOutboundMethods[M]["args"]): void {
    try {
      platformChannel.invokeMethod(method, args).catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
  },
  reportScrollToLeftEnd(): void {
    CallNativeMethod.send("reportScrollToLeftEnd", null);
  },
  onCrossLineDismissed(): void {
    CallNativeMethod.send("onCrossLineDismissed", null);
  },
  /** Asks the host for the full-screen button's SVG document; rejects when the answer is no text. */
  async customFullScreenButtonSVG(): Promise<string> {
    const svg: unknown = await platformChannel.invokeMethod("customFullScreenButtonSVG");
    if (typeof svg !== "string")
      throw new Error(`customFullScreenButtonSVG: expected SVG text, got ${String(svg)}`);
    return svg;
  },
} as const;
