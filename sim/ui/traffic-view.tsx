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
      <table>
        <tbody>
          {traffic.value.map((entry) => (
            <tr key={entry.id} class={directionClass[entry.direction]}>
              <td>{entry.time}</td>
              <td>{entry.direction}</td>
              <td>{entry.channel}</td>
              <td>{entry.method}</td>
              <td>{entry.detail}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
