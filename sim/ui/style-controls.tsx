import type { HostSession } from "../host-session";
import { platformExamplesOf } from "../platform-examples";
import { applyPreset } from "../sample-session";
import { sessionSettings } from "../session-settings";
import { presetNames } from "../style-presets";
import { JsonCallEditor } from "./json-call-editor";

const flavorExamples = platformExamplesOf("FlavorMethodPlugin", "FloatingWindowPlugin");

/** The light and dark looks, and every flavor update and chart setter with an editable argument. */
export function StyleControls({ session }: { session: HostSession }) {
  return (
    <section>
      <h2>Style</h2>
      <div class="row">
        {presetNames.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={sessionSettings.value.preset === name}
            onClick={() => void applyPreset(session, name)}
          >
            {name === "dark" ? "Dark preset" : "Light preset"}
          </button>
        ))}
      </div>
      <JsonCallEditor session={session} label="style" examples={flavorExamples} />
    </section>
  );
}
