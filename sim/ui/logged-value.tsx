import type { ComponentChildren } from "preact";

const colorKey = /colou?r$/i;

/** 0xAARRGGBB of a colour argument (signed 32-bit values too). */
export function colorHex(value: number): string {
  return `0x${(value >>> 0).toString(16).padStart(8, "0").toUpperCase()}`;
}

function cssColor(value: number): string {
  const c = value >>> 0;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;
}

/** The JSON document a text holds, when it holds an object or a list. */
function jsonInText(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== "{" && start !== "[") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function joined(items: ComponentChildren[], open: string, close: string): ComponentChildren {
  const out: ComponentChildren[] = [open];
  items.forEach((item, i) => {
    if (i > 0) out.push(", ");
    out.push(item);
  });
  out.push(close);
  return out;
}

function part(value: unknown, isColor: boolean): ComponentChildren {
  if (typeof value === "number" && isColor && Number.isInteger(value)) {
    return (
      <span class="color-value">
        <span class="swatch" style={{ background: cssColor(value) }} />
        {colorHex(value)}
      </span>
    );
  }
  if (typeof value === "string") {
    const json = jsonInText(value);
    if (json === undefined) return JSON.stringify(value);
    return (
      <span>
        <span class="json-text" title="a text holding JSON">
          JSON text
        </span>{" "}
        {part(json, false)}
      </span>
    );
  }
  if (Array.isArray(value))
    return joined(
      value.map((item) => part(item, isColor)),
      "[",
      "]",
    );
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => [
      `"${key}": `,
      part(item, colorKey.test(key)),
    ]);
    return joined(entries, "{", "}");
  }
  return value === undefined ? "" : String(value);
}

/** A logged argument as JSON: colours as 0xAARRGGBB with a swatch, a text holding JSON shown as that JSON. */
export function LoggedValue({ value, method }: { value: unknown; method: string }) {
  return <>{part(value, colorKey.test(method))}</>;
}
