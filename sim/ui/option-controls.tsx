/*
 * Drives the option chart from generated minute bars. One feed, created when the module loads,
 * supplies the history, the live updates and the bars that option times and labels are measured
 * from, so those stay consistent with each other. Bars go out on the candle channel; times, labels
 * and limits go out on the option platform channel. The live timer is also kept at module level,
 * and the component stops it when its session changes or it unmounts.
 */
import { signal, useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { ChannelNames } from "../../src/contract/channel-names";
import type { OptionLabelJson } from "../../src/contract/option-methods";
import type { HostSession } from "../host-session";
import { MINUTE, OptionFeed } from "../option-feed";
import { OptionSetterEditor } from "./option-setter-editor";

/**
 * Outlives the component, so remounting the controls continues with the same feed.
 */
const feed = new OptionFeed();
const TICK_MS = 300;
/**
 * With a firing each 300 ms, every 20th one asks for the next bar: 20 × 300 ms = 6 s of real time
 * per simulated minute.
 */
const TICKS_PER_BAR = 20;
/**
 * Mirrors whether liveTimer is set, as a signal, so that the button text follows it. Both have to
 * change together.
 */
const liveRunning = signal(false);
let liveTimer: ReturnType<typeof setInterval> | undefined;

/**
 * May be called with no timer running, since clearInterval ignores undefined; the effect cleanup
 * relies on that.
 */
function stopLiveFeed(): void {
  clearInterval(liveTimer);
  liveTimer = undefined;
  liveRunning.value = false;
}

/**
 * Colours are 0xAARRGGBB, here all with full alpha.
 */
const LABEL_COLORS = [0xfff0b90b, 0xff2ebd85, 0xfff6465d, 0xff7b61ff];

/**
 * Writes straight into the signal passed as value. A blank field becomes 0, because Number("") is
 * 0.
 */
function NumberInput({ label, value }: { label: string; value: { value: number } }) {
  return (
    <label>
      {label}{" "}
      <input
        type="number"
        value={value.value}
        onInput={(e) => {
          value.value = Number(e.currentTarget.value);
        }}
        style={{ width: "64px" }}
      />
    </label>
  );
}

/** Drives the option chart: minute bars, the option's start, expiry and interval, labels and every style setter. */
export function OptionControls({ session }: { session: HostSession }) {
  const bars = useSignal(300);
  const startBefore = useSignal(12);
  const span = useSignal(30);
  const visible = useSignal(60);
  const labelText = useSignal("Buy");
  const labelId = useSignal("a");
  const labelLimit = useSignal(5);
  const labelCount = useSignal(0);
  const platform = (method: string, args: unknown = null) =>
    void session.send(ChannelNames.optionPlatform, method, args);
  const candles = (method: string, args: unknown = null) =>
    void session.send(ChannelNames.optionCandle, method, args);

  // Places the option relative to the newest bar and sends nothing while the feed has none. With
  // the defaults 12 and 30, it starts 12 minutes before that bar opens and expires 30 minutes
  // later, 18 minutes after the opening.
  const setOption = () => {
    const newest = feed.newest;
    if (newest === undefined) return;
    const start = newest.openTime - startBefore.value * MINUTE;
    platform("setTimeInterval", MINUTE);
    platform("setStartTime", start);
    platform("setExpireTime", start + span.value * MINUTE);
  };
  // Labels the bar that lies the given number of minutes back, or does nothing when the feed has
  // no such bar. The eight-label button passes this function to forEach, which also hands over an
  // index, so a second parameter added here would receive that index.
  const addLabel = (minutesBack: number) => {
    const bar = feed.minutesBack(minutesBack);
    if (bar === undefined) return;
    // Colours rotate over the four entries: a count of 5 gives 5 % 4 = 1, the second colour. The
    // count is never reset here, so clearing labels doesn't restart the rotation.
    const color = LABEL_COLORS[labelCount.value % LABEL_COLORS.length] as number;
    labelCount.value++;
    // The id comes from the text field and isn't advanced, so labels added in one go share it. The
    // time lies just after the bar's opening, and the price is its close.
    const label: OptionLabelJson = {
      id: labelId.value,
      text: labelText.value,
      textSize: 9,
      textColor: 0xffffffff,
      padding: 3,
      fillColor: color,
      radius: 3,
      priceTagColor: color,
      time: bar.openTime + 1,
      price: bar.close,
    };
    platform("addOptionLabel", label);
  };
  // The feed belongs to this session's module: a restart or another route ends it.
  useEffect(() => stopLiveFeed, [session]);
  const toggleLive = () => {
    if (liveRunning.value) {
      stopLiveFeed();
      return;
    }
    // Local to one run, so every start counts a full 20 firings before its first next().
    let ticks = 0;
    liveRunning.value = true;
    // The callback keeps the candles function, and so the session, of the render that started it.
    // That is why the effect above has to end the timer when the session changes.
    liveTimer = setInterval(() => {
      ticks++;
      const bar = ticks % TICKS_PER_BAR === 0 ? feed.next() : feed.tick();
      if (bar !== undefined) candles("autoUpdateCandle", bar);
    }, TICK_MS);
  };

  return (
    <section>
      <h2>Option chart (generated minute bars)</h2>
      <div class="row">
        <NumberInput label="bars" value={bars} />
        <button type="button" onClick={() => candles("setCandles", feed.history(bars.value))}>
          setCandles
        </button>
        <button type="button" onClick={() => candles("clearCandles")}>
          clearCandles
        </button>
        <button type="button" onClick={toggleLive}>
          {liveRunning.value ? "Stop live feed" : "Start live feed"}
        </button>
      </div>
      <div class="row">
        <NumberInput label="start (min before newest)" value={startBefore} />
        <NumberInput label="span (min)" value={span} />
        <button type="button" onClick={setOption}>
          Set option
        </button>
        <button type="button" onClick={() => platform("setStartTime", 0)}>
          No option
        </button>
      </div>
      <div class="row">
        <NumberInput label="visible without option (min)" value={visible} />
        <button type="button" onClick={() => platform("setDefaultVisibleInterval", visible.value * MINUTE)}>
          setDefaultVisibleInterval
        </button>
      </div>
      <div class="row">
        <label>
          text{" "}
          <input
            value={labelText.value}
            onInput={(e) => (labelText.value = e.currentTarget.value)}
            style={{ width: "64px" }}
          />
        </label>
        <label>
          id{" "}
          <input
            value={labelId.value}
            onInput={(e) => (labelId.value = e.currentTarget.value)}
            style={{ width: "48px" }}
          />
        </label>
        <button type="button" onClick={() => addLabel(0)}>
          Label the newest bar
        </button>
        <button type="button" onClick={() => [0, 2, 4, 5, 7, 8, 10, 11].forEach(addLabel)}>
          Add 8 labels
        </button>
      </div>
      <div class="row">
        <NumberInput label="label limit" value={labelLimit} />
        <button type="button" onClick={() => platform("setLabelLimit", labelLimit.value)}>
          setLabelLimit
        </button>
        <button type="button" onClick={() => platform("removeOptionLabelById", labelId.value)}>
          removeOptionLabelById
        </button>
        <button type="button" onClick={() => platform("clearOptionLabels")}>
          clearOptionLabels
        </button>
      </div>
      <OptionSetterEditor session={session} />
    </section>
  );
}
