const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
/** From three days on the countdown shows days and hours only. */
const DAYS_FROM = 3 * DAY;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/**
 * The countdown text of `seconds` (negative counts as 0, fractions are dropped): "mm:ss" below an
 * hour, "hh:mm:ss" with all hours counted below three days, days and hours from then on ("03d:05h").
 */
export function formatRemainSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const sec = twoDigits(s % MINUTE);
  const min = twoDigits(Math.floor(s / MINUTE) % MINUTE);
  if (s < HOUR) return `${min}:${sec}`;
  if (s < DAYS_FROM) return `${twoDigits(Math.floor(s / HOUR))}:${min}:${sec}`;
  return `${twoDigits(Math.floor(s / DAY))}d:${twoDigits(Math.floor((s % DAY) / HOUR))}h`;
}
