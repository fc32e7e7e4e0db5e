import { useSignal } from "@preact/signals";
import { render } from "preact";
import { useCallback } from "preact/hooks";
import { initialRouteWithEnvironment } from "./host-environment";
import { HostSession } from "./host-session";
import { CallControls } from "./ui/call-controls";
import { CandleControls } from "./ui/candle-controls";
import { DrawingControls } from "./ui/drawing-controls";
import { EnvironmentControls } from "./ui/environment-controls";
import { ErrorReports } from "./ui/error-reports";
import { IndicatorControls } from "./ui/indicator-controls";
import { OptionControls } from "./ui/option-controls";
import { OverlayControls } from "./ui/overlay-controls";
import { PhoneFrame } from "./ui/phone-frame";
import { ReferencePage } from "./ui/reference-page";
import { ScreenshotPanel } from "./ui/screenshot-panel";
import { StyleControls } from "./ui/style-controls";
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
  const routeWithEnvironment = useSignal(true);
  const session = useSignal<HostSession | null>(null);
  const page = useSignal<"controls" | "reference">("controls");
  const onFrame = useCallback(
    (frame: HTMLIFrameElement) => {
      session.value = new HostSession(frame);
      window.simulator = session.value;
    },
    [session],
  );
  return (
    <div class="sim">
      <PhoneFrame
        key={generation.value}
        route={routeWithEnvironment.value ? initialRouteWithEnvironment(route.value) : route.value}
        onFrame={onFrame}
      />
      <div class="panel" data-page={page.value}>
        <div class="tabs" role="tablist">
          {(["controls", "reference"] as const).map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={page.value === name}
              onClick={() => {
                page.value = name;
              }}
            >
              {name === "controls" ? "Controls" : "Reference"}
            </button>
          ))}
        </div>
        {page.value === "reference" && <ReferencePage session={session.value} />}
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
            <label>
              <input
                type="checkbox"
                checked={routeWithEnvironment.value}
                onChange={(e) => {
                  routeWithEnvironment.value = e.currentTarget.checked;
                }}
              />{" "}
              route as JSON with the environment
            </label>
          </div>
        </section>
        {session.value !== null && <EnvironmentControls session={session.value} routes={routes} />}
        {session.value !== null && route.value === "corvanefoption" && (
          <OptionControls session={session.value} />
        )}
        {session.value !== null && <CandleControls session={session.value} />}
        {session.value !== null && <StyleControls session={session.value} />}
        {session.value !== null && <IndicatorControls session={session.value} />}
        {session.value !== null && route.value === "corvanef" && <OverlayControls session={session.value} />}
        {session.value !== null && route.value === "corvanef" && <DrawingControls session={session.value} />}
        {session.value !== null && <CallControls session={session.value} />}
        {session.value !== null && <ScreenshotPanel session={session.value} />}
        <ErrorReports />
      </div>
      <TrafficView />
    </div>
  );
}

const app = document.getElementById("app");
if (app !== null) render(<Simulator />, app);
