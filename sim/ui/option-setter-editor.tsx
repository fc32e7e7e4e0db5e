/*
 * Sends a style setter with an argument the user can edit, starting from that setter's default.
 * The defaults are read from freshly built option objects, and the method name alone leads to the
 * matching field, so the list of contract names drives the whole picker. The type of the default
 * also decides which group a setter is shown in. Choosing a setter refills the argument, and Send
 * parses it before anything leaves.
 */
import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import { type OptionFlavorMethodName, optionFlavorMethodNames } from "../../src/contract/option-methods";
import { CorvanefOptionData, CorvanefOptionRenderConfig } from "../../src/option/corvanef-option-data";
import { CorvanefOptionFlavor } from "../../src/option/corvanef-option-flavor";
import type { HostSession } from "../host-session";

type Group = "colours" | "numbers" | "texts";

/**
 * Kept just to read defaults from. The cast allows access by a computed field name, which the
 * class type wouldn't permit.
 */
const flavor = new CorvanefOptionFlavor() as unknown as Record<string, unknown>;
const renderConfig = new CorvanefOptionRenderConfig();
const data = new CorvanefOptionData();

/** The default of the value a setter writes. */
function defaultOf(method: OptionFlavorMethodName): string | number {
  // These three values live on the render config and the data object, so they are handled before
  // the flavor lookup.
  if (method === "setCandleWidth") return renderConfig.candleWidth;
  if (method === "setCandleGap") return renderConfig.candleGap;
  if (method === "setTickSize") return data.tickSize;
  // Drops "set" and lowers the next letter: setBackgroundColor gives "b" + "ackgroundColor", so
  // backgroundColor. A new setter works without extra code if its flavor field follows this
  // naming; otherwise it needs a case above.
  const field = method.charAt(3).toLowerCase() + method.slice(4);
  return flavor[field] as string | number;
}

function groupOf(method: OptionFlavorMethodName): Group {
  // Checked before the type, because colour defaults are numbers and would otherwise be listed
  // under "numbers".
  if (method.endsWith("Color")) return "colours";
  return typeof defaultOf(method) === "string" ? "texts" : "numbers";
}

/** The default as the host would send it: colours as 0xAARRGGBB text. */
function exampleOf(method: OptionFlavorMethodName): string {
  const value = defaultOf(method);
  if (groupOf(method) === "colours") {
    // Padding keeps a low alpha visible: 0x0012ab34 prints as 12ab34 and becomes 0x0012AB34. JSON
    // has no hex numbers, so the result is quoted as a string.
    return JSON.stringify(`0x${(value as number).toString(16).toUpperCase().padStart(8, "0")}`);
  }
  return JSON.stringify(value);
}

/**
 * Also the order in which the groups appear in the picker.
 */
const groups: readonly Group[] = ["colours", "numbers", "texts"];

/** Every option style setter, grouped by the kind of value it takes, with its default as the argument. */
export function OptionSetterEditor({ session }: { session: HostSession }) {
  const method = useSignal<OptionFlavorMethodName>("setBackgroundColor");
  // Has to name the same setter as the line above, or the first argument shown would belong to
  // another method.
  const args = useSignal(exampleOf("setBackgroundColor"));
  const error = useSignal("");
  const send = () => {
    try {
      // Blank text is a syntax error here and ends in the alert; a null has to be typed out.
      const parsed: unknown = JSON.parse(args.value);
      error.value = "";
      void session.send(ChannelNames.optionPlatform, method.value, parsed);
    } catch (e) {
      error.value = `Argument is not JSON: ${String(e)}`;
    }
  };
  return (
    <>
      <div class="row">
        <select
          aria-label="option setter"
          value={method.value}
          onChange={(e) => {
            method.value = e.currentTarget.value as OptionFlavorMethodName;
            args.value = exampleOf(method.value);
          }}
        >
          {groups.map((group) => (
            <optgroup key={group} label={group}>
              {optionFlavorMethodNames
                .filter((name) => groupOf(name) === group)
                .map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
            </optgroup>
          ))}
        </select>
        <input
          aria-label="option setter argument as JSON"
          value={args.value}
          onInput={(e) => {
            args.value = e.currentTarget.value;
          }}
        />
        <button type="button" onClick={send}>
          Send
        </button>
      </div>
      {error.value !== "" && <div role="alert">{error.value}</div>}
    </>
  );
}
