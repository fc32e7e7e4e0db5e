import type { Picture } from "../platform/picture";
import { HorizontalAlign } from "./flavor/horizontal-align";
import { type OpenOrderFlavorFields, updateOpenOrderFlavorFromJson } from "./flavor/open-order-flavor-update";

/** Options of the open-order lines and their drag-handle icon. */
export class OpenOrderFlavor implements OpenOrderFlavorFields {
  horizontalAlign: HorizontalAlign = HorizontalAlign.left;
  enableClose = false;
  enableEdit = false;
  dragIcon: Picture | undefined;

  /** Applies the host's partial update ("horizontalAlign", "enableClose", "enableEdit"). */
  updateFromJson(json: unknown): void {
    updateOpenOrderFlavorFromJson(this, json);
  }
}
