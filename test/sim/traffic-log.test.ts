import { beforeEach, describe, expect, it } from "vitest";
import { clearTraffic, logReply, logTraffic, traffic } from "../../sim/traffic-log";

const call = (method: string, args: unknown) =>
  logTraffic({ direction: "host → module", channel: "corvanef/candle", method, args });
const reply = (method: string) => logReply("host → module", "corvanef/candle", method, "null");
const lines = () => traffic.value.map((e) => [e.direction, e.method, e.count, e.reply]);

describe("traffic log", () => {
  beforeEach(clearTraffic);

  it("folds every reply of a collapsed run into its line, whether it comes before or after the next call", () => {
    call("updateCandleAuto", 1);
    reply("updateCandleAuto");
    call("updateCandleAuto", 2);
    call("updateCandleAuto", 3);
    reply("updateCandleAuto");
    reply("updateCandleAuto");
    call("updateCandleAuto", 4);
    expect(lines()).toEqual([["host → module", "updateCandleAuto", 4, undefined]]);
    reply("updateCandleAuto");
    expect(lines()).toEqual([["host → module", "updateCandleAuto", 4, "null"]]);
  });

  it("gives a reply without its call a line of its own", () => {
    call("setCandles", []);
    reply("setCandles");
    reply("setCandles");
    expect(lines()).toEqual([
      ["reply", "setCandles", 1, undefined],
      ["host → module", "setCandles", 1, "null"],
    ]);
  });
});
