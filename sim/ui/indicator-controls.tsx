/*
 * Offers two ways to put indicators on the chart: a button for a whole named set, applied through
 * applyIndicatorSet, and a JSON editor for single method calls. The pressed button is derived from
 * the shared session settings, not from the click, so it also follows changes made elsewhere.
 */
import type { HostSession } from "../host-session";
import { indicatorSetLabels, indicatorSetNames } from "../indicator-presets";
import { platformExamplesOf } from "../platform-examples";
import { applyIndicatorSet } from "../sample-session";
import { sessionSettings } from "../session-settings";
import { JsonCallEditor } from "./json-call-editor";

/**
 * Built once when the module loads, so renders share the same object.
 */
const indicatorExamples = platformExamplesOf("IndicatorMethodPlugin");

/** Named indicator sets in the current look's colours, and every indicator method with an editable description. */
export function IndicatorControls({ session }: { session: HostSession }) {
  return (
    <section>
      <h2>Indicators</h2>
      <div class="row">
        {indicatorSetNames.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={sessionSettings.value.indicators === name}
            title={indicatorSetLabels[name]}
            onClick={() => void applyIndicatorSet(session, name)}
          >
            {indicatorSetLabels[name]}
          </button>
        ))}
      </div>
      <JsonCallEditor session={session} label="indicator" examples={indicatorExamples} />
    </section>
  );
}
