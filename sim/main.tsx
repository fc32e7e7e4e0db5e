import { useSignal } from "@preact/signals";
import { render } from "preact";
import { useCallback } from "preact/hooks";
import { activeSession, HostSession } from "./host-session";
import { moduleGeneration, startedRoute } from "./module-lifecycle";
import { hostJournal, onModuleReady } from "./sample-session";
import { routeNames, sessionSettings } from "./session-settings";
import { CallControls } from "./ui/call-controls";
import { CandleControls } from "./ui/candle-controls";
import { DrawingControls } from "./ui/drawing-controls";
import { EnvironmentControls } from "./ui/environment-controls";
import { ErrorReports } from "./ui/error-reports";
import { IndicatorControls } from "./ui/indicator-controls";
import { ModuleControls } from "./ui/module-controls";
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

function Simulator() {
  const page = useSignal<"controls" | "reference">("controls");
  const session = activeSession.value;
  const route = sessionSettings.value.route;
  const onFrame = useCallback((frame: HTMLIFrameElement) => {
    activeSession.value?.dispose();
    const created = new HostSession(frame, {
      onSend: (call) => hostJournal.record(call),
      onReady: (ready) => void onModuleReady(ready),
    });
    activeSession.value = created;
    window.simulator = created;
  }, []);
  return (
    <div class="sim">
      <PhoneFrame key={moduleGeneration.value} route={startedRoute.value} onFrame={onFrame} />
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
        {page.value === "reference" && <ReferencePage session={session} />}
        <ModuleControls />
        {session !== null && <EnvironmentControls session={session} routes={routeNames} />}
        {session !== null && route === "corvanefoption" && <OptionControls session={session} />}
        {session !== null && <CandleControls session={session} />}
        {session !== null && <StyleControls session={session} />}
        {session !== null && <IndicatorControls session={session} />}
        {session !== null && route === "corvanef" && <OverlayControls session={session} />}
        {session !== null && route === "corvanef" && <DrawingControls session={session} />}
        {session !== null && <CallControls session={session} />}
        {session !== null && <ScreenshotPanel session={session} />}
        <ErrorReports />
      </div>
      <TrafficView />
    </div>
  );
}

const app = document.getElementById("app");
if (app !== null) render(<Simulator />, app);
