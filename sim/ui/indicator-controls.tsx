import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import { typicalIndicatorCalls } from "../indicator-presets";
import { platformExamplesOf } from "../platform-examples";
import { JsonCallEditor } from "./json-call-editor";

const indicatorExamples = platformExamplesOf("IndicatorMethodPlugin");

/** Every indicator method with an editable description, and a typical set in one click. */
export function IndicatorControls({ session }: { session: HostSession }) {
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
      <JsonCallEditor session={session} label="indicator" examples={indicatorExamples} />
    </section>
  );
}
