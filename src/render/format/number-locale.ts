/**
 * Number data of host locale keys ("en_US", "de_DE", "zh_Hans_CN"), read from the platform's Intl tables.
 * Looked up once per key and kept for the life of the process.
 */
export interface NumberLocale {
  /** BCP 47 tag Intl resolved the key to. */
  readonly tag: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

const resolved = new Map<string, NumberLocale | null>();

/** A number wide enough to show both the group and the decimal separator in every locale. */
const PROBE = 1234567.5;

function resolve(key: string): NumberLocale | null {
  let tag: string | undefined;
  try {
    [tag] = Intl.NumberFormat.supportedLocalesOf(key.replaceAll("_", "-"), { localeMatcher: "lookup" });
  } catch {
    return null; // not a well-formed locale identifier
  }
  if (tag === undefined) return null;
  const parts = new Intl.NumberFormat(tag).formatToParts(PROBE);
  const decimalSeparator = parts.find((part) => part.type === "decimal")?.value;
  const groupSeparator = parts.find((part) => part.type === "group")?.value;
  if (decimalSeparator === undefined || groupSeparator === undefined) return null;
  return { tag, decimalSeparator, groupSeparator };
}

/** The number data of `key`, or null when the platform does not know the locale. */
export function findNumberLocale(key: string): NumberLocale | null {
  let locale = resolved.get(key);
  if (locale === undefined) {
    locale = resolve(key);
    resolved.set(key, locale);
  }
  return locale;
}

/** The number data of `key`; throws a RangeError naming the key when the platform does not know it. */
export function numberLocale(key: string): NumberLocale {
  const locale = findNumberLocale(key);
  if (locale === null) throw new RangeError(`Unknown number locale "${key}"`);
  return locale;
}
