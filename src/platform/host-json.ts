/** A JSON object as the host sends it, before any of its fields is checked. */
export type HostJsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is HostJsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The most characters of a host text an error message quotes. */
export const QUOTE_LIMIT = 120;

/** `text` as it is, or when longer than `limit` its first `limit` characters and its length. */
export function cutText(text: string, limit = QUOTE_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length} characters)`;
}

/** `text` in JSON quotes; a longer text is cut to its first 120 characters and given its length. */
export function quoteText(text: string): string {
  if (text.length <= QUOTE_LIMIT) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, QUOTE_LIMIT))}… (${text.length} characters)`;
}

/** How a rejected host value is named in an error message (a text quoted as `quoteText` does). */
export function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") return `text ${quoteText(value)}`;
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  return `${typeof value} ${String(value)}`;
}
