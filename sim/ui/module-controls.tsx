import { restartModule, routeWithEnvironment } from "../module-lifecycle";
import { startSampleSession } from "../sample-session";
import { routeNames, sessionSettings } from "../session-settings";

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
        <label>
          <input
            type="checkbox"
            checked={routeWithEnvironment.value}
            onChange={(e) => {
              routeWithEnvironment.value = e.currentTarget.checked;
            }}
          />{" "}
          route as JSON with language and theme (used at the next restart)
        </label>
      </div>
    </section>
  );
}
