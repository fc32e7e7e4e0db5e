/*
 * Renders buttons that send candle calls to the module, with bars taken from the shared feed.
 * Handlers read the signals at click time, so the bar count and the live state are the current
 * ones. The live feed goes through the session settings rather than being started here, which
 * keeps the URL in step.
 */
import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import { liveFeedRunning } from "../live-feed";
import { candleFeed as feed } from "../market-feed";
import { setLiveFeed } from "../sample-session";

export function CandleControls({ session }: { session: HostSession }) {
  // The input's min and max don't clamp typed text: whatever number is typed goes to
  // `feed.history` as it is, and an emptied field counts as 0.
  const count = useSignal(500);
  // The promise is dropped, so buttons don't wait for a reply. `args` stays null for calls without
  // an argument, such as `clearCandles`.
  const send = (method: string, args: unknown = null) => void session.send(ChannelNames.candle, method, args);
  const toggleLive = () => setLiveFeed(!liveFeedRunning.value);
  // When the feed has no bar to give, nothing is sent.
  const withBar = (method: string, bar: unknown) => {
    if (bar !== undefined) send(method, bar);
  };
  return (
    <section>
      <h2>Candles (real daily bars)</h2>
      <div class="row">
        <label>
          bars{" "}
          <input
            type="number"
            min={1}
            max={65535}
            value={count.value}
            onInput={(e) => {
              count.value = Number(e.currentTarget.value);
            }}
            style={{ width: "80px" }}
          />
        </label>
        <button type="button" onClick={() => send("setCandles", feed.history(count.value))}>
          setCandles
        </button>
        <button type="button" onClick={() => send("setCandlesAndMoveEnd", feed.history(count.value))}>
          setCandlesAndMoveEnd
        </button>
      </div>
      <div class="row">
        <button type="button" onClick={() => withBar("appendCandle", feed.next())}>
          appendCandle
        </button>
        <button type="button" onClick={() => withBar("updateCandleAuto", feed.tick())}>
          updateCandleAuto
        </button>
        <button type="button" onClick={() => withBar("updateLastCandle", feed.tick())}>
          updateLastCandle
        </button>
        <button type="button" onClick={() => send("insertCandles", feed.older(200))}>
          insertCandles (200 older)
        </button>
        <button type="button" onClick={() => send("clearCandles")}>
          clearCandles
        </button>
        <button type="button" onClick={() => send("moveToEnd")}>
          moveToEnd
        </button>
        <button type="button" onClick={toggleLive}>
          {liveFeedRunning.value ? "Stop live feed" : "Start live feed"}
        </button>
      </div>
    </section>
  );
}
