import { describe, expect, it } from "vitest";
import { settle } from "../../platform/channel/debug-lines";
import { chartWith, recordHostCalls } from "./fixture";

describe("reportScrollToLeftEnd", () => {
  const reports = recordHostCalls();

  /** Runs one frame and answers how many reports the host has received so far. */
  async function reportsAfterFrame(frame: () => void): Promise<number> {
    frame();
    await settle();
    return reports.length;
  }

  it("is sent once per arrival at the left end, in the frame after candle 0 shows again", async () => {
    const { window, frame } = chartWith(100);
    expect(await reportsAfterFrame(frame)).toBe(0); // fresh, placed at the end
    expect(await reportsAfterFrame(frame)).toBe(0); // away from the left end
    window.scrollBy(-1e6);
    expect(await reportsAfterFrame(frame)).toBe(0); // candle 0 shows again
    expect(window.startIndex).toBe(0);
    expect(await reportsAfterFrame(frame)).toBe(1);
    expect(await reportsAfterFrame(frame)).toBe(1); // staying there sends nothing more

    window.scrollBy(1000);
    expect(await reportsAfterFrame(frame)).toBe(1);
    expect(await reportsAfterFrame(frame)).toBe(1);
    window.scrollBy(-1e6);
    expect(await reportsAfterFrame(frame)).toBe(1);
    expect(await reportsAfterFrame(frame)).toBe(2);
    expect(reports).toEqual(["reportScrollToLeftEnd", "reportScrollToLeftEnd"]);
  });

  it("is not sent when the chart never left the left end", async () => {
    // 30 candles: placed at the newest candle, the left margin still shows.
    const { window, frame } = chartWith(30);
    expect(await reportsAfterFrame(frame)).toBe(0);
    expect(window.startIndex).toBe(0);
    window.scrollBy(-1e6);
    for (let i = 0; i < 3; i++) expect(await reportsAfterFrame(frame)).toBe(0);
  });

  it("is not sent after a reset that followed leaving the left end", async () => {
    const { window, frame } = chartWith(100);
    frame();
    frame();
    expect(window.awayFromLeftEnd).toBe(true);
    window.reset();
    window.renderPoint = 400;
    expect(await reportsAfterFrame(frame)).toBe(0);
    expect(await reportsAfterFrame(frame)).toBe(0);
  });
});
