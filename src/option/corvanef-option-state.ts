import { PlatformChannelHandler } from "../chart/plugins/platform-channel-handler";
import { CandleMethodCodec } from "../codec/candle-method-codec";
import { ChannelNames } from "../contract/channel-names";
import { optionCandleMethodRules, optionPlatformMethodRules } from "../contract/option-method-rules";
import type { BinaryMessenger } from "../platform/channel/binary-messenger";
import { JsonMethodCodec } from "../platform/channel/json-method-codec";
import { MethodChannel } from "../platform/channel/method-channel";
import { CorvanefOptionCandlePlugin } from "./corvanef-option-candle-plugin";
import {
  CorvanefOptionCrosslinePoint,
  CorvanefOptionData,
  CorvanefOptionRenderConfig,
} from "./corvanef-option-data";
import { CorvanefOptionDataPlugin } from "./corvanef-option-data-plugin";
import { CorvanefOptionFlavor } from "./corvanef-option-flavor";
import { CorvanefOptionFlavorPlugin } from "./corvanef-option-flavor-plugin";

/**
 * The option chart view's state: its style, data, pitch and crossline, and the two channel
 * handlers it owns. Every change goes through `update`, which then tells the view to repaint.
 */
export class CorvanefOptionState {
  readonly flavor = new CorvanefOptionFlavor();
  readonly data = new CorvanefOptionData();
  readonly renderConfig = new CorvanefOptionRenderConfig();
  readonly crosslinePoint = new CorvanefOptionCrosslinePoint();
  /** Serves "corvanef/option/platform" for this view. */
  readonly platformHandler = new PlatformChannelHandler(optionPlatformMethodRules);
  /** Serves "corvanef/option/candle" for this view. */
  readonly candleHandler = new PlatformChannelHandler(optionCandleMethodRules);
  #onChange: () => void;

  /** `onChange` runs after every update; the view repaints from it. */
  constructor(onChange: () => void = () => {}) {
    this.#onChange = onChange;
  }

  set onChange(listener: () => void) {
    this.#onChange = listener;
  }

  /**
   * Attaches this view's handlers to both option channels (replacing an earlier option view's)
   * and registers the style and data plugins, then the candle plugin. Nothing is detached later.
   */
  initState(messenger?: BinaryMessenger): void {
    this.platformHandler.attachTo(
      new MethodChannel(ChannelNames.optionPlatform, new JsonMethodCodec(), messenger),
    );
    this.platformHandler.registerPlugin(new CorvanefOptionFlavorPlugin(this));
    this.platformHandler.registerPlugin(new CorvanefOptionDataPlugin(this));
    this.candleHandler.attachTo(
      new MethodChannel(ChannelNames.optionCandle, new CandleMethodCodec(), messenger),
    );
    this.candleHandler.registerPlugin(new CorvanefOptionCandlePlugin(this));
  }

  /** Runs `mutation`, then asks for a repaint, even when the mutation failed part way. */
  update(mutation: () => void): void {
    try {
      mutation();
    } finally {
      this.#onChange();
    }
  }
}
