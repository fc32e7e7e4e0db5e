import { describeValue } from "../host-json";
import { type SystemMessageName, systemMessageNames } from "./binary-messenger";
import { FormatException } from "./method-codec";

/**
 * One text of the string bridge. `data` is base64 text or null; it stays undecoded here so that
 * a message or reply with bad data can still be matched to its id. A reply may carry an `error`
 * text instead: the peer could not read the message it answers. A message with a good id but
 * no channel text is `unreadable`, to be answered with such an error.
 */
export type BridgeText =
  | { readonly type: "message"; readonly channel: string; readonly id: number; readonly data: unknown }
  | { readonly type: "unreadable"; readonly id: number; readonly reason: string }
  | { readonly type: "reply"; readonly id: number; readonly data: unknown; readonly error?: string }
  | { readonly type: "system"; readonly name: SystemMessageName };

/** Reads the kind, channel, id and name of a bridge text; throws `FormatException` when any is wrong. */
export function parseBridgeText(text: string): BridgeText {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatException("not JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new FormatException("not a JSON object");
  }
  const { type, channel, id, data, name, error } = value as Record<string, unknown>;
  switch (type) {
    case "message":
      if (typeof channel !== "string") {
        return { type: "unreadable", id: requireId(id), reason: "a message without a channel text" };
      }
      return { type, channel, id: requireId(id), data };
    case "reply":
      if (error === undefined || error === null) return { type, id: requireId(id), data };
      if (typeof error !== "string") throw new FormatException("a reply whose error is no text");
      return { type, id: requireId(id), data, error };
    case "system":
      if (!isSystemMessageName(name))
        throw new FormatException(`an unknown system message ${describeValue(name)}`);
      return { type, name };
    default:
      throw new FormatException(`an unknown type ${describeValue(type)}`);
  }
}

function requireId(id: unknown): number {
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) {
    throw new FormatException(`a bad id: ${describeValue(id)}`);
  }
  return id;
}

function isSystemMessageName(name: unknown): name is SystemMessageName {
  return systemMessageNames.some((known) => known === name);
}
