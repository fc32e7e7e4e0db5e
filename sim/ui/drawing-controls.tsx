/*
 * Keeps the toolbar's state in local signals and turns clicks into calls on the platform channel.
 * Mode switches are sent at once, while the style fields only gather values until they are applied
 * to the selected drawing. In the other direction, two module reports fill the progress and
 * selection lines. Calls and reports that may change storage also schedule a fresh read of the
 * stored drawings.
 */
import { useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { ChannelNames } from "../../src/contract/channel-names";
import { drawingSymbols, drawingTools, hostColor, storedDrawingEntries } from "../drawing-tools";
import type { HostSession } from "../host-session";

/**
 * The host's drawing toolbar: drawing mode, the twelve tools, continuous drawing, hide all, a
 * style editor for the selected drawing (or the one being placed), lock, delete, the symbol, and
 * what the module keeps in storage.
 */
export function DrawingControls({ session }: { session: HostSession }) {
  // Returns the session's promise, so that `storing` can act after the reply; the other handlers
  // discard it.
  const call = (method: string, args: unknown = null) => session.send(ChannelNames.platform, method, args);
  const drawingMode = useSignal(false);
  const continuous = useSignal(false);
  const hidden = useSignal(false);
  const color = useSignal("#ed7e33");
  const fill = useSignal("#ed7e33");
  const fillAlpha = useSignal(30);
  const width = useSignal(1);
  const dashGap = useSignal(0);
  const dashWidth = useSignal(5);
  const locked = useSignal(false);
  const progress = useSignal("");
  const selected = useSignal<string | null>(null);
  // Read once when the component mounts; later changes show only after `refresh` runs.
  const stored = useSignal(storedDrawingEntries(window.localStorage));
  const refresh = () => {
    stored.value = storedDrawingEntries(window.localStorage);
  };
  /** A call after which the module writes its storage, which the view then shows. */
  const storing = (method: string, args: unknown = null) => {
    // The view is read 50 ms after the call resolves, which leaves the module time to write. A
    // rejected call schedules no read.
    void call(method, args).then(() => setTimeout(refresh, 50));
  };

  // Runs after mount and again whenever `session` changes, since the listeners belong to that
  // session's host. The continuous, hide-all and style signals are not reset here and keep their
  // values.
  useEffect(() => {
    // A new session is a restarted module: out of drawing mode (the host does not send that
    // again), nothing placed or selected.
    drawingMode.value = false;
    progress.value = "";
    selected.value = null;
    const platform = session.host.platform;
    // Each `on` returns a function that removes its listener; they are collected for the cleanup
    // below.
    const stops = [
      platform.on("reportDrawingStatusChanged", (json) => {
        // The report is kept as raw text and shown unparsed; the page draws a dash while it is
        // empty.
        progress.value = json;
        setTimeout(refresh, 50);
      }),
      platform.on("reportDrawingSelected", (json) => {
        selected.value = json;
        setTimeout(refresh, 50);
      }),
    ];
    // Without this, the previous session's host would keep writing into the signals of the new
    // one.
    return () => {
      for (const stop of stops) stop();
    };
  }, [session]);

  // Built anew on each click, so it carries the fields' current values. The line colour is passed
  // with 0xff, while the fill takes its own alpha field, which starts at 30. Changing a field, the
  // lock included, sends nothing until "Apply style" is clicked.
  const style = () => ({
    color: hostColor(color.value, 0xff),
    fillColor: hostColor(fill.value, fillAlpha.value),
    width: width.value,
    dashGap: dashGap.value,
    dashWidth: dashWidth.value,
    isLocked: locked.value,
  });
  // Flips the signal first and then sends the new value: from false, one click stores true and
  // sends true. The box changes without waiting for the reply.
  const toggle = (flag: { value: boolean }, method: string) => {
    flag.value = !flag.value;
    void call(method, flag.value);
  };
  // A plain function called during render, not a component, so it must not use hooks. It writes
  // straight into the signal it is given, and `step` sets only the input's increment: 0.5 for the
  // width, 1 for the others.
  const number = (signal: { value: number }, label: string, step = 1) => (
    <label>
      {label}{" "}
      <input
        type="number"
        min="0"
        step={step}
        value={signal.value}
        style={{ width: "4em" }}
        onInput={(e) => {
          signal.value = Number(e.currentTarget.value);
        }}
      />
    </label>
  );

  return (
    <section>
      <h2>Drawing tools</h2>
      <div class="row">
        <label>
          <input
            type="checkbox"
            checked={drawingMode.value}
            onChange={() => toggle(drawingMode, "enableDrawingMode")}
          />{" "}
          drawing mode
        </label>
        <label>
          <input
            type="checkbox"
            checked={continuous.value}
            onChange={() => toggle(continuous, "enableContinuousDrawing")}
          />{" "}
          continuous
        </label>
        <label>
          <input type="checkbox" checked={hidden.value} onChange={() => toggle(hidden, "hideAllDrawing")} />{" "}
          hide all
        </label>
      </div>
      <div class="row">
        {drawingTools.map(([name, label]) => (
          <button key={name} type="button" onClick={() => void call("startDrawing", name)}>
            {label}
          </button>
        ))}
      </div>
      <div class="row">
        <label>
          line{" "}
          <input type="color" value={color.value} onInput={(e) => (color.value = e.currentTarget.value)} />
        </label>
        <label>
          fill <input type="color" value={fill.value} onInput={(e) => (fill.value = e.currentTarget.value)} />
        </label>
        {number(fillAlpha, "fill alpha")}
        {number(width, "width", 0.5)}
        {number(dashGap, "dash gap")}
        {number(dashWidth, "dash")}
        <label>
          <input type="checkbox" checked={locked.value} onChange={() => (locked.value = !locked.value)} />{" "}
          locked
        </label>
        <button type="button" onClick={() => storing("updateSelectedConfig", style())}>
          Apply style
        </button>
      </div>
      <div class="row">
        <button type="button" onClick={() => storing("deleteCurrentSelectedDrawing")}>
          Delete selected
        </button>
        <button type="button" onClick={() => storing("deleteAllDrawing")}>
          Delete all
        </button>
        <button type="button" onClick={() => void call("getDefaultDrawingConfig")}>
          Default style
        </button>
        <button type="button" onClick={() => void call("hasDrawingData")}>
          Has drawings?
        </button>
        <button type="button" onClick={() => void call("setLensShadowColor", hostColor(color.value, 0xff))}>
          Lens ring in line colour
        </button>
      </div>
      <div class="row">
        symbol
        {drawingSymbols.map((symbol) => (
          <button key={symbol} type="button" onClick={() => storing("setSymbol", symbol)}>
            {symbol}
          </button>
        ))}
      </div>
      <div class="row">progress: {progress.value || "—"}</div>
      <div class="row">selected: {selected.value === null ? "none" : selected.value}</div>
      <div class="row">
        <strong>stored</strong>
        <button type="button" onClick={refresh}>
          Refresh
        </button>
      </div>
      <ul class="stored-drawings">
        {stored.value.map((entry) => (
          <li key={entry.key} title={entry.text}>
            <code>{entry.key}</code>: {entry.summary}
          </li>
        ))}
      </ul>
    </section>
  );
}
