import { parseIntegerText, textForm } from "./text-form";

/**
 * A colour as an unsigned 32-bit 0xAARRGGBB integer: lossless, cheap to compare and to
 * carry across the host boundary.
 */
export type Color = number;

/**
 * The integer-colour rule: the value's text form parsed as an integer, whose low 32 bits are
 * 0xAARRGGBB. Throws when the text is no integer.
 */
export function colorFromInteger(value: unknown): Color {
  const text = textForm(value);
  const parsed = parseIntegerText(text);
  if (parsed === undefined) throw new Error(`Invalid color value: ${text}`);
  return Number(BigInt.asUintN(32, parsed));
}

export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;

/** The same colour with its alpha byte replaced (0–255). */
export function withAlpha(c: Color, alpha: number): Color {
  return ((c & 0x00ffffff) | ((alpha & 0xff) << 24)) >>> 0;
}

/** CSS text of a colour, as canvas and DOM styles take it. */
export function colorToCss(c: Color): string {
  const a = alphaOf(c);
  if (a === 0xff) return `rgb(${redOf(c)},${greenOf(c)},${blueOf(c)})`;
  return `rgba(${redOf(c)},${greenOf(c)},${blueOf(c)},${+(a / 255).toFixed(4)})`;
}
