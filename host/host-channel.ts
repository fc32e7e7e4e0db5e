import type { BinaryMessenger } from "../src/platform/channel/binary-messenger";
import { MethodChannel } from "../src/platform/channel/method-channel";
import type { MethodCall, MethodCodec } from "../src/platform/channel/method-codec";
import type { CallListener } from "./call-log";

/** One method's argument and result types. */
export interface MethodSpec {
  args: unknown;
  result: unknown;
}

/** A method table: method name → its argument and result types. */
export type MethodTable<T> = { [M in keyof T]: MethodSpec };

/** A table whose methods are known only by name. */
export type UntypedTable = Record<string, MethodSpec>;

/** Optional argument when a method takes none. */
export type ArgsOf<T> = T extends null ? [args?: null] : [args: T];

export type Answer<Args, Result> = (args: Args) => Result | Promise<Result>;

/**
 * The host's side of one channel: typed calls into the module (`Inbound`, the module's
 * inbound table) and typed answers to the module's calls (`Outbound`). A module call that
 * has no answer gets a null result; every module call is reported to `onCall` listeners.
 */
export class HostChannel<Inbound extends MethodTable<Inbound>, Outbound extends MethodTable<Outbound>> {
  private readonly channel: MethodChannel;
  private readonly answers = new Map<string, Answer<unknown, unknown>>();
  private readonly listeners = new Set<CallListener>();
  private readonly sendListeners = new Set<CallListener>();

  constructor(
    readonly name: string,
    codec: MethodCodec,
    endpoint: BinaryMessenger,
  ) {
    this.channel = new MethodChannel(name, codec, endpoint);
    this.channel.setMethodCallHandler((call) => this.serve(call));
  }

  /** Calls `method` in the module and resolves with its result. */
  invoke<M extends keyof Inbound & string>(
    method: M,
    ...args: ArgsOf<Inbound[M]["args"]>
  ): Promise<Inbound[M]["result"]> {
    return this.invokeUntyped(method, args[0] ?? null) as Promise<Inbound[M]["result"]>;
  }

  /** Calls a method by name with an untyped argument (for tools and tests). */
  invokeUntyped(method: string, args: unknown): Promise<unknown> {
    for (const listener of this.sendListeners) listener({ channel: this.name, method, args });
    return this.channel.invokeMethod(method, args);
  }

  /** Listens to every call the host makes into the module on this channel. */
  onSend(listener: CallListener): () => void {
    this.sendListeners.add(listener);
    return () => this.sendListeners.delete(listener);
  }

  /** Supplies the result of the module's calls of `method`; replaces an earlier answer. */
  answer<M extends keyof Outbound & string>(
    method: M,
    fn: Answer<Outbound[M]["args"], Outbound[M]["result"]>,
  ): void {
    this.answers.set(method, fn as Answer<unknown, unknown>);
  }

  answerUntyped(method: string, fn: Answer<unknown, unknown>): void {
    this.answers.set(method, fn);
  }

  /** Listens to every call the module makes on this channel; returns the unsubscribe function. */
  onCall(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens to the module's calls of one method. */
  on<M extends keyof Outbound & string>(
    method: M,
    listener: (args: Outbound[M]["args"]) => void,
  ): () => void {
    return this.onCall((call) => {
      if (call.method === method) listener(call.args as Outbound[M]["args"]);
    });
  }

  private async serve(call: MethodCall): Promise<unknown> {
    const logged = { channel: this.name, method: call.method, args: call.args };
    for (const listener of this.listeners) listener(logged);
    const answer = this.answers.get(call.method);
    return answer === undefined ? null : await answer(call.args);
  }
}
