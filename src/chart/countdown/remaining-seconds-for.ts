import { type CountDownInterval, CountDownIntervalExtension } from "./count-down-interval";

/** 00:00 UTC on the first day of the month after the (UTC) month of `ms`. */
function startOfNextMonthUtc(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
}

/**
 * Whole seconds left at `nowMs` in the bar of `interval` opened at `openTimeMs`. A bar not yet
 * open counts its full length; a month bar whose month is over counts down to the end of the
 * current month. 0 when the open time is unknown (below 1).
 */
export function remainingSecondsFor(openTimeMs: number, interval: CountDownInterval, nowMs: number): number {
  if (openTimeMs < 1) return 0;
  if (interval === "oneMonth") {
    let end = startOfNextMonthUtc(openTimeMs);
    if (end <= nowMs) end = startOfNextMonthUtc(nowMs);
    return Math.floor((end - nowMs) / 1000);
  }
  const length = CountDownIntervalExtension.getTime(interval);
  if (openTimeMs >= nowMs) return Math.floor(length / 1000);
  return Math.floor((length - ((nowMs - openTimeMs) % length)) / 1000);
}
