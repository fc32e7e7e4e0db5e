/*
 * Controls the simulated web view through signals shared with the rest of the simulator, and keeps
 * no state of its own. Choosing a route or a pixel ratio restarts the module at once, while
 * choosing a device or the JSON route option just stores the value. The sample session button
 * hands over to startSampleSession.
 */
import { restartModule, routeWithEnvironment } from "../module-lifecycle";
import { startSampleSession } from "../sample-session";
import { routeNames, sessionSettings } from "../session-settings";
import { device, devices, type PixelRatio, pixelRatio, pixelRatios } from "../simulated-device";

/** The web view: its route, a restart (the host sends its state again), and the sample session. */
export function ModuleControls() {
  return (
    <section>
      <h2>Module</h2>
      <div class="row">
        <button type="button" class="primary" onClick={() => void startSampleSession()}>
          Sample session
        </button>
        <select
          aria-label="route"
          value={sessionSettings.value.route}
          onChange={(e) => restartModule(e.currentTarget.value)}
        >
          {routeNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => restartModule()}>
          Restart
        </button>
      </div>
      <div class="row">
        <select
          aria-label="device"
          value={device.value.name}
          onChange={(e) => {
            // The select yields a name, so the device object is looked up again; a name that
            // matches nothing keeps the current device.
            device.value = devices.find((d) => d.name === e.currentTarget.value) ?? device.value;
          }}
        >
          {devices.map((d) => (
            <option key={d.name} value={d.name}>
              {d.name}
            </option>
          ))}
        </select>
        <label>
          pixel ratio{" "}
          <select
            aria-label="device pixel ratio"
            value={pixelRatio.value}
            onChange={(e) => {
              // Select values are strings, so "2" has to become 2 before it is stored. The cast
              // holds because the options come from pixelRatios.
              pixelRatio.value = Number(e.currentTarget.value) as PixelRatio;
              // Has to follow the assignment, so that the restart begins with the new ratio in
              // place.
              restartModule();
            }}
          >
            {pixelRatios.map((ratio) => (
              <option key={ratio} value={ratio}>
                {ratio}
              </option>
            ))}
          </select>
        </label>
        <span class="hint">a new ratio reloads the web view</span>
      </div>
      <div class="row">
        <label>
          <input
            type="checkbox"
            checked={routeWithEnvironment.value}
            onChange={(e) => {
              // Doesn't restart by itself; the running module keeps the route it was started with.
              routeWithEnvironment.value = e.currentTarget.checked;
            }}
          />{" "}
          route as JSON with language and theme (used at the next restart)
        </label>
      </div>
    </section>
  );
}
