import { describeValue, type HostJsonObject as JsonObject } from "../../platform/host-json";

export { isJsonObject } from "../../platform/host-json";
export type { JsonObject };

/** The text under `key`; `fallback` when absent or null; a `TypeError` for any other kind. */
export function textField(json: JsonObject, key: string, fallback: string): string {
  const value = json[key] ?? fallback;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${describeValue(value)}`);
  return value;
}

/** The boolean under `key`; `fallback` when absent or null; a `TypeError` for any other kind. */
export function boolField(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key] ?? fallback;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is not a bool: ${describeValue(value)}`);
  return value;
}
