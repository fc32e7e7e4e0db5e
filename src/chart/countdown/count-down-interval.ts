/** A bar length the countdown counts down; the value is the member's name. */
export type CountDownInterval =
  | "line"
  | "oneMinute"
  | "threeMinutes"
  | "fiveMinutes"
  | "fifteenMinutes"
  | "thirtyMinutes"
  | "oneHour"
  | "twoHours"
  | "fourHours"
  | "sixHours"
  | "eightHours"
  | "twelveHours"
  | "oneDay"
  | "threeDays"
  | "oneWeek"
  | "oneMonth";

export const CountDownInterval = {
  line: "line",
  oneMinute: "oneMinute",
  threeMinutes: "threeMinutes",
  fiveMinutes: "fiveMinutes",
  fifteenMinutes: "fifteenMinutes",
  thirtyMinutes: "thirtyMinutes",
  oneHour: "oneHour",
  twoHours: "twoHours",
  fourHours: "fourHours",
  sixHours: "sixHours",
  eightHours: "eightHours",
  twelveHours: "twelveHours",
  oneDay: "oneDay",
  threeDays: "threeDays",
  oneWeek: "oneWeek",
  oneMonth: "oneMonth",
} as const satisfies Record<CountDownInterval, CountDownInterval>;

/** The intervals of one fixed length; a month runs to the first day of the next calendar month instead. */
export type FixedCountDownInterval = Exclude<CountDownInterval, "oneMonth">;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const LENGTH_MS: Record<FixedCountDownInterval, number> = {
  line: MINUTE,
  oneMinute: MINUTE,
  threeMinutes: 3 * MINUTE,
  fiveMinutes: 5 * MINUTE,
  fifteenMinutes: 15 * MINUTE,
  thirtyMinutes: 30 * MINUTE,
  oneHour: HOUR,
  twoHours: 2 * HOUR,
  fourHours: 4 * HOUR,
  sixHours: 6 * HOUR,
  eightHours: 8 * HOUR,
  twelveHours: 12 * HOUR,
  oneDay: DAY,
  threeDays: 3 * DAY,
  oneWeek: 7 * DAY,
};

/** The chart's interval texts; "1M" is the month, "1m" the minute. */
const BY_TEXT = new Map<string, CountDownInterval>([
  ["line", "line"],
  ["time", "line"],
  ["1m", "oneMinute"],
  ["3m", "threeMinutes"],
  ["5m", "fiveMinutes"],
  ["15m", "fifteenMinutes"],
  ["30m", "thirtyMinutes"],
  ["1h", "oneHour"],
  ["2h", "twoHours"],
  ["4h", "fourHours"],
  ["6h", "sixHours"],
  ["8h", "eightHours"],
  ["12h", "twelveHours"],
  ["1d", "oneDay"],
  ["3d", "threeDays"],
  ["1w", "oneWeek"],
  ["1M", "oneMonth"],
]);

export const CountDownIntervalExtension = {
  /** Length of one bar of `interval`, in milliseconds. */
  getTime(interval: FixedCountDownInterval): number {
    return LENGTH_MS[interval];
  },

  /** The interval a chart interval text names (case matters); any other text, or none, counts as two hours. */
  fromText(text: string | undefined): CountDownInterval {
    return (text === undefined ? undefined : BY_TEXT.get(text)) ?? CountDownInterval.twoHours;
  },
};
