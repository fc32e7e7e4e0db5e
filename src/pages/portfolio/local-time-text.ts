import { parseIsoDateTime } from "./iso-date-time";

/** The largest distance from the epoch a date can have, in milliseconds. */
const maxEpochMs = 8.64e15;

const integerText = /^[+-]?\d+$/;

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function momentOf(text: string): Date | null {
  if (integerText.test(text)) {
    const ms = Number(text);
    return Math.abs(ms) <= maxEpochMs ? new Date(ms) : null;
  }
  // Texts without an offset, date-only ones included, are local times.
  return parseIsoDateTime(text);
}

/**
 * A server time (milliseconds since the epoch as an integer text, or an ISO 8601 text) as
 * local "yyyy-MM-dd HH:mm:ss"; "" for an empty or unreadable text.
 */
export function formatIsoToLocal(text: string): string {
  if (text === "") return "";
  const date = momentOf(text.trim());
  if (date === null) return "";
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}
