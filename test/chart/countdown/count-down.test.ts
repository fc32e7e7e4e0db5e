import { afterEach, describe, expect, it } from "vitest";
import {
  type CountDownInterval,
  CountDownIntervalExtension,
} from "../../../src/chart/countdown/count-down-interval";
import { CountDownTimer } from "../../../src/chart/countdown/count-down-timer";
import { formatRemainSeconds } from "../../../src/chart/countdown/format-remain-seconds";
import { remainingSecondsFor } from "../../../src/chart/countdown/remaining-seconds-for";
import { ManualScheduler } from "../../../src/platform/manual-scheduler";

const NOW = Date.UTC(2024, 2, 20, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("interval texts", () => {
  it.each([
    ["line", "line", MINUTE],
    ["time", "line", MINUTE],
    ["1m", "oneMinute", MINUTE],
    ["3m", "threeMinutes", 3 * MINUTE],
    ["5m", "fiveMinutes", 5 * MINUTE],
    ["15m", "fifteenMinutes", 15 * MINUTE],
    ["30m", "thirtyMinutes", 30 * MINUTE],
    ["1h", "oneHour", HOUR],
    ["2h", "twoHours", 2 * HOUR],
    ["4h", "fourHours", 4 * HOUR],
    ["6h", "sixHours", 6 * HOUR],
    ["8h", "eightHours", 8 * HOUR],
    ["12h", "twelveHours", 12 * HOUR],
    ["1d", "oneDay", DAY],
    ["3d", "threeDays", 3 * DAY],
    ["1w", "oneWeek", 7 * DAY],
  ] as const)("%s selects %s, %i ms long", (text, interval, length) => {
    expect(CountDownIntervalExtension.fromText(text)).toBe(interval);
    expect(CountDownIntervalExtension.getTime(interval)).toBe(length);
  });

  it('tells the month "1M" from the minute "1m"', () => {
    expect(CountDownIntervalExtension.fromText("1M")).toBe("oneMonth");
  });

  it.each([["1H"], ["2d"], [""], ["1 m"], [undefined]])("counts %j as two hours", (text) => {
    expect(CountDownIntervalExtension.fromText(text)).toBe("twoHours");
  });
});

describe("remainingSecondsFor", () => {
  const originalZone = process.env["TZ"];
  afterEach(() => {
    process.env["TZ"] = originalZone;
  });

  it.each<[string, number, CountDownInterval, number, number]>([
    ["a minute bar opened 10.5 s ago", NOW - 10_500, "oneMinute", NOW, 49],
    ["an hour bar opening in the future counts its whole length", NOW + 5_000, "oneHour", NOW, 3600],
    ["a bar opening exactly now counts its whole length", NOW, "fiveMinutes", NOW, 300],
    ["a whole length after opening, the next bar starts in full", NOW - MINUTE, "line", NOW, 60],
    [
      "a bar several lengths old counts within the current one",
      NOW - 2 * HOUR - 90_000,
      "oneHour",
      NOW,
      3510,
    ],
    ["an unknown open time", 0, "oneMinute", NOW, 0],
    [
      "a month bar opened on 15 March runs to 1 April 00:00 UTC",
      Date.UTC(2024, 2, 15),
      "oneMonth",
      NOW,
      11.5 * 86_400,
    ],
    [
      "a month bar whose month is over runs to the end of this month",
      Date.UTC(2024, 1, 10),
      "oneMonth",
      NOW,
      11.5 * 86_400,
    ],
    [
      "a December month bar runs into January",
      Date.UTC(2023, 11, 31, 23, 59),
      "oneMonth",
      Date.UTC(2023, 11, 31, 23, 59),
      60,
    ],
    [
      "at the month's end the next month counts in full",
      Date.UTC(2024, 1, 10),
      "oneMonth",
      Date.UTC(2024, 2, 1),
      31 * 86_400,
    ],
  ])("%s", (_, openTime, interval, now, seconds) => {
    expect(remainingSecondsFor(openTime, interval, now)).toBe(seconds);
  });

  it("finds the month in UTC whatever the local zone", () => {
    // 31 March 23:00 UTC is already 1 April in Kiritimati (UTC+14).
    process.env["TZ"] = "Pacific/Kiritimati";
    const open = Date.UTC(2024, 2, 31, 23, 0, 0);
    expect(remainingSecondsFor(open, "oneMonth", open + 1000)).toBe(3599);
  });
});

describe("formatRemainSeconds", () => {
  it.each([
    [0, "00:00"],
    [-5, "00:00"],
    [49, "00:49"],
    [545, "09:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [172_799, "47:59:59"],
    [259_199, "71:59:59"],
    [259_200, "03d:00h"],
    [277_200, "03d:05h"],
    [31 * 86_400 + 23 * 3600 + 3599, "31d:23h"],
  ])("%i s → %s", (seconds, text) => {
    expect(formatRemainSeconds(seconds)).toBe(text);
  });
});

describe("CountDownTimer", () => {
  function timer(openTime = NOW - 10_500, interval: CountDownInterval = "oneMinute") {
    const scheduler = new ManualScheduler(NOW);
    const countDown = new CountDownTimer(scheduler);
    const texts: string[] = [];
    countDown.callback = (text) => texts.push(text);
    countDown.openTimeAndInterval(openTime, interval);
    return { scheduler, countDown, texts };
  }

  it("starts idle, counting two hours with nothing known", () => {
    const countDown = new CountDownTimer(new ManualScheduler());
    expect(countDown).toMatchObject({ running: false, openTime: 0, interval: "twoHours", text: "" });
    expect(countDown.timer).toBeUndefined();
  });

  it("ticks at once on resume, then once a second from the wall clock", () => {
    const { scheduler, countDown, texts } = timer();
    countDown.resume();
    expect(texts).toEqual(["00:49"]);
    scheduler.advance(1000);
    expect(texts).toEqual(["00:49", "00:48"]);
    scheduler.advance(3000);
    expect(texts).toEqual(["00:49", "00:48", "00:47", "00:46", "00:45"]);
    expect(countDown).toMatchObject({ running: true, remainingSeconds: 45, text: "00:45" });
  });

  it("keeps one timer however often it is resumed, and none once suspended", () => {
    const { scheduler, countDown, texts } = timer();
    countDown.resume();
    countDown.resume();
    expect(scheduler.pendingTimers).toBe(1);
    scheduler.advance(1000);
    expect(texts).toEqual(["00:49", "00:49", "00:48"]);
    countDown.supend();
    expect(countDown.running).toBe(false);
    expect(countDown.timer).toBeUndefined();
    expect(scheduler.pendingTimers).toBe(0);
    scheduler.advance(5000);
    expect(texts).toHaveLength(3);
  });

  it("rolls over into the next bar and follows a new open time and interval", () => {
    const { scheduler, countDown, texts } = timer(NOW - 58_000);
    countDown.resume();
    scheduler.advance(2000);
    expect(texts).toEqual(["00:02", "00:01", "01:00"]);
    countDown.openTimeAndInterval(NOW + 60_000, "oneHour");
    scheduler.advance(1000);
    expect(texts.at(-1)).toBe("01:00:00");
  });

  it("stays silent while the open time is unknown", () => {
    const { scheduler, countDown, texts } = timer(0);
    countDown.resume();
    scheduler.advance(3000);
    expect(texts).toEqual([]);
    expect(countDown.running).toBe(true);
    countDown.openTimeAndInterval(NOW - 10_500, "oneMinute");
    scheduler.advance(1000);
    expect(texts).toEqual(["00:45"]);
  });
});
