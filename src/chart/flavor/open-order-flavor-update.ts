import { FlavorJson } from "./flavor-json";
import { HorizontalAlign } from "./horizontal-align";

/** The host-settable fields of the open-order line options. */
export interface OpenOrderFlavorFields {
  horizontalAlign: HorizontalAlign;
  enableClose: boolean;
  enableEdit: boolean;
}

/** Applies a partial open-order style update to `target`, key by key. */
export function updateOpenOrderFlavorFromJson(target: OpenOrderFlavorFields, json: unknown): void {
  const read = new FlavorJson("OpenOrderFlavor", json);
  target.horizontalAlign = HorizontalAlign.from(read.text("horizontalAlign", target.horizontalAlign));
  target.enableClose = read.bool("enableClose", target.enableClose);
  target.enableEdit = read.bool("enableEdit", target.enableEdit);
}
