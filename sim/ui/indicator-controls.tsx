import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import { indicatorExamples, typicalIndicatorCalls } from "../indicator-presets";

/** Every indicator method with an editable description, and a typical set in one click. */
export function IndicatorControls({ session }: { session: HostSession }) {
  const method = useSignal("addSma");
  const args = useSignal(JSON.stringify(indicatorExamples["addSma"]));
  const error = useSignal("");
  const send = () => {
    try {
      const parsed: unknown = args.value.trim() === "" ? null : JSON.parse(args.value);
      error.value = "";
      void session.send(ChannelNames.platform, method.value, parsed);
    } catch (e) {
      error.value = `Argument is not JSON: ${String(e)}`;
    }
  };
  const typicalSet = async () => {
    for (const call of typicalIndicatorCalls)
      await session.send(ChannelNames.platform, call.method, call.args);
  };
  return (
    <section>
      <h2>Indicators</h2>
      <div class="row">
        <button type="button" onClick={() => void typicalSet()}>
          Typical set
        </button>
      </div>
      <select
        aria-label="indicator method"
        value={method.value}
        onChange={(e) => {
          method.value = e.currentTarget.value;
          args.value = JSON.stringify(indicatorExamples[method.value]);
        }}
      >
        {Object.keys(indicatorExamples).map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <textarea
        aria-label="indicator argument as JSON"
        value={args.value}
        onInput={(e) => {
          args.value = e.currentTarget.value;
        }}
      />
      {error.value !== "" && <div role="alert">{error.value}</div>}
      <div class="row">
        <button type="button" onClick={send}>
          Send
        </button>
      </div>
    </section>
  );
}
