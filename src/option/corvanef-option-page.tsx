import { announceModuleReady } from "../platform/channel/module-messenger";
import { rareDateFields } from "../render/format/date-pattern";
import { CorvanefOption } from "./corvanef-option";

// The option chart checks and formats whatever date pattern the host sets, at once.
await rareDateFields.load();

/** The option chart page: the option view filling the page. The host hears "ready" once it serves the option channels. */
export default function CorvanefOptionPage() {
  return (
    <div class="corvanef-option-page" dir="ltr" style={{ position: "absolute", inset: 0 }}>
      <CorvanefOption onReady={announceModuleReady} />
    </div>
  );
}
