import { useSignal } from "@preact/signals";
import { render } from "preact";
import { useCallback } from "preact/hooks";
import { HostSession } from "./host-session";
import { CallControls } from "./ui/call-controls";
import { CandleControls } from "./ui/candle-controls";
import { PhoneFrame } from "./ui/phone-frame";
import { TrafficView } from "./ui/traffic-view";

declare global {
  interface Window {
    /** The simulator's current host session, for poking at it from the console or a test. */
    simulator?: HostSession;
  }
}

const routes = ["corvanef", "corvanefoption", "norvaVip", "tradeSummary"];

function Simulator() {
  const route = useSignal(new URLSearchParams(window.location.search).get("route") ?? "corvanef");
  const generation = useSignal(0);
  const session = useSignal<HostSession | null>(null);
  const onFrame = useCallback(
    (frame: HTMLIFrameElement) => {
      session.value = new HostSession(frame);
      window.simulator = session.value;
    },
    [session],
  );
  return (
    <div class="sim">
      <PhoneFrame key={generation.value} route={route.value} onFrame={onFrame} />
      <div class="panel">
        <section>
          <h2>Module</h2>
          <div class="row">
            <select
              value={route.value}
              onChange={(e) => {
                route.value = e.currentTarget.value;
                generation.value++;
              }}
            >
              {routes.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
            <button type="button" onClick={() => generation.value++}>
              Restart
            </button>
          </div>
        </section>
        {session.value !== null && <CandleControls session={session.value} />}
        {session.value !== null && <CallControls session={session.value} />}
      </div>
      <TrafficView />
    </div>
  );
}

const app = document.getElementById("app");
if (app !== null) render(<Simulator />, app);
