/** A method name and its decoded argument. */
export interface MethodCall<A = unknown> {
  readonly method: string;
  readonly args: A;
}

/** Deepest nesting of lists and maps a codec encodes or decodes; deeper values would exhaust the call stack. */
export const MAX_NESTING = 512;

/** Turns method calls and their replies into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  /** Throws a `FormatException` when the bytes are no method call. */
  decodeMethodCall(bytes: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(code: string, message: string | null, details: unknown): Uint8Array;
  /** The result of a success envelope; throws `PlatformException` for an error envelope. */
  decodeEnvelope(bytes: Uint8Array): unknown;
}

/** Bytes that do not follow a codec's format. */
export class FormatException extends Error {
  override readonly name = "FormatException";
}

/** The error envelope of a failed method call. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? "");
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** A call that found no handler on the peer's side (its reply was empty). */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}
