import { platformMethodNames } from "../../src/contract/platform-methods";
import type { HostSession } from "../host-session";
import { JsonCallEditor } from "./json-call-editor";

/** Any platform method, its argument typed by hand (setSymbol first, the rest in table order). */
const anyMethod: Record<string, unknown> = {
  setSymbol: "BTCUSDT",
  ...Object.fromEntries(
    platformMethodNames.filter((name) => name !== "setSymbol").map((name) => [name, null]),
  ),
};

export function CallControls({ session }: { session: HostSession }) {
  return (
    <section>
      <h2>corvanef/platform call</h2>
      <JsonCallEditor session={session} label="platform" examples={anyMethod} />
    </section>
  );
}
