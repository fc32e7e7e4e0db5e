import { clearTraffic, traffic } from "../traffic-log";

const directionClass = {
  "host → module": "dir-out",
  "module → host": "dir-in",
  reply: "dir-reply",
  system: "dir-system",
} as const;

export function TrafficView() {
  return (
    <div class="log">
      <div class="log-head">
        <strong>Messages ({traffic.value.length})</strong>
        <button type="button" onClick={clearTraffic}>
          Clear
        </button>
      </div>
      <ol>
        {traffic.value.map((entry) => (
          <li key={entry.id} class={directionClass[entry.direction]}>
            <div class="log-line">
              <span>{entry.time}</span>
              <span>{entry.direction}</span>
              <span>{entry.channel}</span>
              <strong>{entry.method}</strong>
            </div>
            {entry.detail !== "" && <div class="log-detail">{entry.detail}</div>}
          </li>
        ))}
      </ol>
    </div>
  );
}
