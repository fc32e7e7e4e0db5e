/*
 * Lets a user pick a method, edit its argument as text and send the parsed value. The text stays a
 * plain string while it is edited, so half-typed JSON is allowed, and it is parsed on Send.
 */
import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";

/**
 * A method picker with its argument as editable JSON, sent on "corvanef/platform". Picking a
 * method fills in its example argument.
 */
export function JsonCallEditor({
  session,
  label,
  examples,
}: {
  session: HostSession;
  label: string;
  examples: Readonly<Record<string, unknown>>;
}) {
  const methods = Object.keys(examples);
  // An empty examples object leaves no method to pick, hence the fallback.
  const method = useSignal(methods[0] ?? "");
  // A method without an example starts with the text null.
  const args = useSignal(JSON.stringify(examples[method.value] ?? null));
  const error = useSignal("");
  const send = () => {
    try {
      // Blank text counts as null instead of a syntax error. Parsing comes first, so invalid JSON
      // skips the send and ends in the alert.
      const parsed: unknown = args.value.trim() === "" ? null : JSON.parse(args.value);
      error.value = "";
      void session.send(ChannelNames.platform, method.value, parsed);
    } catch (e) {
      error.value = `Argument is not JSON: ${String(e)}`;
    }
  };
  return (
    <>
      <select
        aria-label={`${label} method`}
        value={method.value}
        onChange={(e) => {
          method.value = e.currentTarget.value;
          // Replaces the text, so edits made for the previous method are lost.
          args.value = JSON.stringify(examples[method.value] ?? null);
        }}
      >
        {methods.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <textarea
        aria-label={`${label} argument as JSON`}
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
    </>
  );
}
