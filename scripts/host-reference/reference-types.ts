import type { CallDirection } from "../../host/method-examples";
import type { ChannelCodecKind, ChannelName } from "../../src/contract/channel-names";

/** One method as the host reference shows it. */
export interface ReferenceMethod {
  readonly name: string;
  readonly args: string;
  /** The reply's type, or how the channel replies when its codec carries no value. */
  readonly result: string;
  readonly doc: string;
  /** The example argument as JSON text (bytes as a hex list). */
  readonly example: string;
  /** The values the module accepts beyond the argument's type, one line each. */
  readonly accepted: readonly string[];
}

/** The methods of one table: one direction of one channel, as one plugin serves them. */
export interface ReferenceGroup {
  readonly title: string;
  readonly doc: string;
  readonly methods: readonly ReferenceMethod[];
}

export interface ReferenceSection {
  readonly channel: ChannelName;
  readonly direction: CallDirection;
  readonly codec: ChannelCodecKind;
  /** What the section's groups share (their one table's description). */
  readonly doc: string;
  /** What a failed call looks like on this side of the channel. */
  readonly errors: string;
  readonly groups: readonly ReferenceGroup[];
}

export interface ReferenceType {
  readonly name: string;
  readonly doc: string;
  readonly definition: string;
}

export interface HostReference {
  readonly sections: readonly ReferenceSection[];
  readonly types: readonly ReferenceType[];
}
