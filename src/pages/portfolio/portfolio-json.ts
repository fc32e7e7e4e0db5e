import { describeValue, type HostJsonObject } from "../../platform/host-json";

/** The number under `key`: 0 when absent or null, a `TypeError` for any other kind. */
export function strictNumberField(json: HostJsonObject, key: string): number {
  const value = json[key] ?? 0;
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number: got ${describeValue(value)}`);
  return value;
}

/** Checks that each of `keys` holds a number or null, though the value itself is not kept. */
export function checkNumberFields(json: HostJsonObject, keys: readonly string[]): void {
  for (const key of keys) strictNumberField(json, key);
}

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The number under `key`, read leniently: a JSON number or a decimal text gives its value;
 * absent, null, anything else and any non-finite result ("1e400") give 0.
 */
export function lenientNumberField(json: HostJsonObject, key: string): number {
  const value = json[key];
  let result = 0;
  if (typeof value === "number") result = value;
  else if (typeof value === "string" && decimalText.test(value)) result = Number(value);
  return Number.isFinite(result) ? result : 0;
}

/** The text form of the value under `key`; "" when absent or null. */
export function textFormField(json: HostJsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}
