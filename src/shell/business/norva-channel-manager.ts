import { JsonMethodCodec } from "../../platform/channel/json-method-codec";
import { MethodChannel } from "../../platform/channel/method-channel";
import { debugLog } from "../../platform/debug-log";

const businessChannelName = "norva_business_channel";

const channels = new Map<string, MethodChannel>();

/** Owns the business channel, created on first use and kept for the process's life. */
export const NorvaChannelManagerManager = {
  getMethodChannel(): MethodChannel {
    let channel = channels.get(businessChannelName);
    if (channel === undefined) {
      channel = new MethodChannel(businessChannelName, new JsonMethodCodec());
      channels.set(businessChannelName, channel);
    }
    return channel;
  },

  async callMethod(method: string, args: unknown = null): Promise<unknown> {
    try {
      return await NorvaChannelManagerManager.getMethodChannel().invokeMethod(method, args);
    } catch (error) {
      debugLog(`NorvaChannelManagerManager callMethod error ${String(error)}`);
      throw error;
    }
  },
};
