import { FormatException } from "./method-codec";

/** Bytes per `String.fromCharCode` call: well below any engine's argument limit. */
const CHUNK = 8192;

/** Padded base64 text of `bytes` (standard alphabet). */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/**
 * The bytes of base64 `text`, read by the browser's `atob`: ASCII whitespace is ignored and
 * padding is optional. Anything else that is not base64 throws `FormatException`.
 */
export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatException("base64: the text is not base64");
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
