import { platformExamples } from "../../host/method-examples";
import type { HostSession } from "../host-session";
import { JsonCallEditor } from "./json-call-editor";

/** Any platform method with the reference's example argument (setSymbol first, the rest in table order). */
const { setSymbol, ...otherMethods } = platformExamples;
const anyMethod: Record<string, unknown> = { setSymbol, ...otherMethods };

export function CallControls({ session }: { session: HostSession }) {
  return (
    <section>
      <h2>corvanef/platform call</h2>
      <JsonCallEditor session={session} label="platform" examples={anyMethod} />
    </section>
  );
}
