import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import {
  clearTraffic,
  collapseRuns,
  held,
  paused,
  setPaused,
  type TrafficDirection,
  type TrafficEntry,
  traffic,
} from "../traffic-log";
import { LoggedValue } from "./logged-value";

const directionClass = {
  "host → module": "dir-out",
  "module → host": "dir-in",
  reply: "dir-reply",
  system: "dir-system",
} as const;

const directions: readonly TrafficDirection[] = ["host → module", "module → host", "reply", "system"];

/** Downloads the log (oldest first) as a JSON file. */
function exportLog(entries: readonly TrafficEntry[]): void {
  const text = JSON.stringify([...entries].reverse(), null, 2);
  const link = document.createElement("a");
  link.href = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  link.download = `simulator-log-${new Date().toISOString().replace(/[:.]/g, "-")}.json`;
  link.click();
  URL.revokeObjectURL(link.href);
}

function Entry({ entry }: { entry: TrafficEntry }) {
  return (
    <li class={directionClass[entry.direction]}>
      <div class="log-line">
        <span>{entry.time}</span>
        <span>{entry.direction}</span>
        <span>{entry.channel}</span>
        <strong class="log-method">{entry.method}</strong>
        {entry.count > 1 && (
          <span class="log-count" title="calls in a row; the latest is shown">
            ×{entry.count}
          </span>
        )}
        {entry.reply !== undefined && <span class="log-reply">→ {entry.reply}</span>}
      </div>
      {entry.args !== undefined && (
        <div class="log-detail">
          <LoggedValue value={entry.args} method={entry.method} />
        </div>
      )}
    </li>
  );
}

/** Every message in both directions, newest first: filters, pause, runs collapsed, export. */
export function TrafficView() {
  const channel = useSignal("");
  const direction = useSignal("");
  const method = useSignal("");
  const query = method.value.trim().toLowerCase();
  const shown = traffic.value.filter(
    (e) =>
      (channel.value === "" || e.channel === channel.value) &&
      (direction.value === "" || e.direction === direction.value) &&
      (query === "" || e.method.toLowerCase().includes(query)),
  );
  return (
    <div class="log">
      <div class="log-head">
        <div class="row">
          <strong>
            Messages ({shown.length}
            {shown.length !== traffic.value.length && ` of ${traffic.value.length}`})
          </strong>
          <button type="button" aria-pressed={paused.value} onClick={() => setPaused(!paused.value)}>
            {paused.value ? `Resume (${held.value.length} held)` : "Pause"}
          </button>
          <label>
            <input
              type="checkbox"
              checked={collapseRuns.value}
              onChange={(e) => {
                collapseRuns.value = e.currentTarget.checked;
              }}
            />{" "}
            collapse repeats
          </label>
          <button type="button" onClick={() => exportLog(traffic.value)}>
            Export JSON
          </button>
          <button type="button" onClick={clearTraffic}>
            Clear
          </button>
        </div>
        <div class="row">
          <select
            aria-label="filter by channel"
            value={channel.value}
            onChange={(e) => {
              channel.value = e.currentTarget.value;
            }}
          >
            <option value="">all channels</option>
            {[...Object.values(ChannelNames), "-"].map((name) => (
              <option key={name} value={name}>
                {name === "-" ? "system" : name}
              </option>
            ))}
          </select>
          <select
            aria-label="filter by direction"
            value={direction.value}
            onChange={(e) => {
              direction.value = e.currentTarget.value;
            }}
          >
            <option value="">both directions</option>
            {directions.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
          <input
            type="search"
            aria-label="filter by method"
            placeholder="method"
            value={method.value}
            onInput={(e) => {
              method.value = e.currentTarget.value;
            }}
          />
        </div>
      </div>
      <ol>
        {shown.map((entry) => (
          <Entry key={entry.id} entry={entry} />
        ))}
      </ol>
    </div>
  );
}
