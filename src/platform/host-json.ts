/** A JSON object as the host sends it, before any of its fields is checked. */
export type HostJsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is HostJsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** How a rejected host value is named in an error message. */
export function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") return `text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  return `${typeof value} ${String(value)}`;
}
