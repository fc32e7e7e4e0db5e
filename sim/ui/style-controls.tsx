import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import { platformExamplesOf } from "../platform-examples";
import { stylePresets } from "../style-presets";
import { JsonCallEditor } from "./json-call-editor";

const flavorExamples = platformExamplesOf("FlavorMethodPlugin", "FloatingWindowPlugin");

/** Light and dark looks, and every flavor update and chart setter with an editable argument. */
export function StyleControls({ session }: { session: HostSession }) {
  const applyPreset = async (name: keyof typeof stylePresets) => {
    for (const call of stylePresets[name]) await session.send(ChannelNames.platform, call.method, call.args);
  };
  return (
    <section>
      <h2>Style</h2>
      <div class="row">
        <button type="button" onClick={() => void applyPreset("dark")}>
          Dark preset
        </button>
        <button type="button" onClick={() => void applyPreset("light")}>
          Light preset
        </button>
      </div>
      <JsonCallEditor session={session} label="style" examples={flavorExamples} />
    </section>
  );
}
