import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import { platformMethodNames } from "../../src/contract/platform-methods";
import type { HostSession } from "../host-session";

/** Sends any platform method with a JSON argument typed by hand. */
export function CallControls({ session }: { session: HostSession }) {
  const method = useSignal<string>("setSymbol");
  const args = useSignal('"BTCUSDT"');
  const error = useSignal("");
  const send = () => {
    let parsed: unknown;
    try {
      parsed = args.value.trim() === "" ? null : JSON.parse(args.value);
    } catch (e) {
      error.value = `Argument is not JSON: ${String(e)}`;
      return;
    }
    error.value = "";
    void session.send(ChannelNames.platform, method.value, parsed);
  };
  return (
    <section>
      <h2>corvanef/platform call</h2>
      <select
        value={method.value}
        onChange={(e) => {
          method.value = e.currentTarget.value;
        }}
      >
        {platformMethodNames.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <textarea
        value={args.value}
        onInput={(e) => {
          args.value = e.currentTarget.value;
        }}
        aria-label="argument as JSON"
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
