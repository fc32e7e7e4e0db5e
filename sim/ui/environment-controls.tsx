/*
 * Renders the part of the simulated host that a module could ask about or be told about. Each
 * control writes shared host state, sends a message through the session, or does both: a language
 * change is stored and announced, the dark checkbox goes through applyPreset, and the API answer
 * is stored without a message from here. Navigation works in two steps, because the select records
 * a target route and the buttons then send it over the business channel.
 */
import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import { apiScenario, currentLanguage, hostDark, hostLanguage, languageCodes } from "../host-environment";
import type { HostSession } from "../host-session";
import { applyPreset } from "../sample-session";
import type { MockScenario } from "../server/mock-api";

/** The host's language, theme and API answers, and the host's navigation calls. */
export function EnvironmentControls({
  session,
  routes,
}: {
  session: HostSession;
  routes: readonly string[];
}) {
  // Sends without waiting; the void marks the result as deliberately unused, so handlers here
  // can't tell whether the module answered.
  const business = (method: string, args: unknown) => void session.send(ChannelNames.business, method, args);
  // The initial value applies at the first render, so a later change of routes leaves the chosen
  // target alone. The fallback covers an empty routes list.
  const target = useSignal(routes[0] ?? "corvanef");
  // Read during render, which makes the component render again when the target changes and gives
  // the buttons' handlers the current name.
  const routeName = target.value;
  return (
    <section>
      <h2>Host environment</h2>
      <div class="row">
        <label>
          language{" "}
          <select
            aria-label="language"
            value={hostLanguage.value}
            onChange={(e) => {
              // Stored before the send, so currentLanguage() runs with the new choice already in
              // place.
              hostLanguage.value = e.currentTarget.value;
              business("onLanguageChanged", currentLanguage());
            }}
          >
            {languageCodes.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </select>
        </label>
        <span class="hint">sends onLanguageChanged</span>
      </div>
      <div class="row">
        <label>
          <input
            type="checkbox"
            checked={hostDark.value}
            onChange={(e) => void applyPreset(session, e.currentTarget.checked ? "dark" : "light")}
          />{" "}
          dark
        </label>
        <span class="hint">restyles the chart; pages read the theme when the module starts</span>
      </div>
      <div class="row">
        <label>
          API answers{" "}
          <select
            value={apiScenario.value}
            onChange={(e) => {
              // The cast is unchecked, so the option values below have to stay members of
              // MockScenario.
              apiScenario.value = e.currentTarget.value as MockScenario;
            }}
          >
            <option value="ok">success</option>
            <option value="unsuccessful">success: false</option>
            <option value="failure">HTTP failure</option>
            <option value="slow">slow (3 s)</option>
            <option value="malformed">malformed JSON</option>
          </select>
        </label>
      </div>
      <div class="row">
        <select
          aria-label="navigate to"
          value={target.value}
          onChange={(e) => {
            // Picking a route sends nothing; one of the buttons has to follow.
            target.value = e.currentTarget.value;
          }}
        >
          {routes.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <button
          type="button"
          onClick={() => business("pushReplacementNamed", { routeName, arguments: null, result: null })}
        >
          pushReplacementNamed
        </button>
        <button
          type="button"
          onClick={() => business("pushNamedAndRemoveUntil", { routeName, arguments: null, clearAll: true })}
        >
          pushNamedAndRemoveUntil (clear all)
        </button>
        <button
          type="button"
          onClick={() =>
            business("pushNamedAndRemoveUntil", {
              routeName,
              arguments: null,
              clearAll: false,
              predicateRouteName: "corvanef",
            })
          }
        >
          pushNamedAndRemoveUntil (keep to corvanef)
        </button>
      </div>
    </section>
  );
}
