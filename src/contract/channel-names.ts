/** Names of the channels between the module and its host. */
export const ChannelNames = {
  candle: "corvanef/candle",
  platform: "corvanef/platform",
  optionCandle: "corvanef/option/candle",
  optionPlatform: "corvanef/option/platform",
  business: "norva_business_channel",
  error: "halyx/error",
  screenshot: "halyx/screenshot",
} as const;

/**
 * The union of the channel strings; it depends on `as const` above, without which it would widen
 * to `string`.
 */
export type ChannelName = (typeof ChannelNames)[keyof typeof ChannelNames];

/** The codec each channel speaks. */
export type ChannelCodecKind = "candle" | "json" | "standard";

/**
 * The mapped type demands an entry for each channel, so a name added to `ChannelNames` does not
 * compile until its codec is chosen here.
 */
export const channelCodecKinds: { readonly [C in ChannelName]: ChannelCodecKind } = {
  "corvanef/candle": "candle",
  "corvanef/platform": "json",
  "corvanef/option/candle": "candle",
  "corvanef/option/platform": "json",
  norva_business_channel: "json",
  "halyx/error": "standard",
  "halyx/screenshot": "standard",
};
