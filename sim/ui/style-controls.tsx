import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import { flavorExamples, stylePresets } from "../style-presets";

/** Light and dark looks, and every flavor update and chart setter with an editable argument. */
export function StyleControls({ session }: { session: HostSession }) {
  const method = useSignal(Object.keys(flavorExamples)[0] ?? "updateAxisFlavor");
  const args = useSignal(JSON.stringify(flavorExamples[method.value]));
  const error = useSignal("");
  const applyPreset = async (name: keyof typeof stylePresets) => {
    for (const call of stylePresets[name]) await session.send(ChannelNames.platform, call.method, call.args);
  };
  const send = () => {
    try {
      const parsed: unknown = JSON.parse(args.value);
      error.value = "";
      void session.send(ChannelNames.platform, method.value, parsed);
    } catch (e) {
      error.value = `Argument is not JSON: ${String(e)}`;
    }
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
      <select
        aria-label="style method"
        value={method.value}
        onChange={(e) => {
          method.value = e.currentTarget.value;
          args.value = JSON.stringify(flavorExamples[method.value]);
        }}
      >
        {Object.keys(flavorExamples).map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <textarea
        aria-label="style argument as JSON"
        value={args.value}
        onInput={(e) => {
          args.value = e.currentTarget.value;
        }}
      />
      {error.value !== "" && <div role="alert">{error.value}</div>}
      <div class="row">
        <button type="button" onClick={send}>
          Apply
        </button>
      </div>
    </section>
  );
}
