import { ChannelNames } from "../src/contract/channel-names";
import type { HostMessenger } from "../src/platform/channel/host-messenger";
import type { Answer, HostChannel, UntypedTable } from "./host-channel";
import { ModuleHost } from "./module-host";
import { plainArgs } from "./plain-args";
import { type CandleInput, toCandle } from "./plain-candle";

/** A call the module made, with its argument in plain form (candles as records, bytes as number lists). */
export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/**
 * A call as recorded, its argument made plain when first read: a screenshot's bytes would
 * otherwise become a list of a million numbers whether or not anyone looks at them.
 */
function recorded(call: RecordedCall): RecordedCall {
  let plain: { value: unknown } | undefined;
  return {
    channel: call.channel,
    method: call.method,
    get args() {
      plain ??= { value: plainArgs(call.args) };
      return plain.value;
    },
  };
}

const candleChannels = new Set<string>([ChannelNames.candle, ChannelNames.optionCandle]);

function candleArgs(args: unknown): unknown {
  if (args === null || args === undefined) return null;
  return Array.isArray(args) ? args.map((c) => toCandle(c as CandleInput)) : toCandle(args as CandleInput);
}

/**
 * The host SDK plus a small untyped surface for scripts that address channels and methods
 * by name: `invoke`, `calls` and `answer`.
 */
export class ScriptableHost extends ModuleHost {
  /** Every call the module has made so far, in order. */
  readonly calls: RecordedCall[] = [];
  private readonly byName: ReadonlyMap<string, HostChannel<UntypedTable, UntypedTable>>;

  constructor(endpoint: HostMessenger) {
    super(endpoint);
    const channels = [
      this.platform,
      this.candle,
      this.optionPlatform,
      this.optionCandle,
      this.business,
      this.errors,
      this.screenshot,
    ] as unknown as HostChannel<UntypedTable, UntypedTable>[];
    this.byName = new Map(channels.map((channel) => [channel.name, channel]));
    for (const channel of channels) {
      channel.onCall((call) => this.calls.push(recorded(call)));
    }
  }

  /** Sends one call with the channel's codec; candle channels take plain candle records. */
  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const target = this.channel(channel);
    return target.invokeUntyped(method, candleChannels.has(channel) ? candleArgs(args) : args);
  }

  /** Supplies the host's result for the module's calls of `method` on `channel`. */
  answer(channel: string, method: string, fn: Answer<unknown, unknown>): void {
    this.channel(channel).answerUntyped(method, fn);
  }

  private channel(name: string): HostChannel<UntypedTable, UntypedTable> {
    const channel = this.byName.get(name);
    if (channel === undefined) throw new Error(`Unknown channel: ${name}`);
    return channel;
  }
}
