import { parseDoubleText } from "../../platform/text-form";
import { FlavorJson } from "./flavor-json";

/** The host-settable fields of the place-order price dragger. */
export interface PlaceOrderFlavorFields {
  enablePlaceOrder: boolean;
  price: number;
  isPlacingOrder: boolean;
  enableDrag: boolean;
}

/**
 * Applies a partial place-order update to `target`, key by key. "price" must be text; text
 * that is no finite decimal number leaves the price unchanged.
 */
export function updatePlaceOrderFlavorFromJson(target: PlaceOrderFlavorFields, json: unknown): void {
  const read = new FlavorJson("PlaceOrderFlavor", json);
  target.enablePlaceOrder = read.bool("enablePlaceOrder", target.enablePlaceOrder);
  const price = read.value("price");
  if (typeof price === "string") {
    const value = parseDoubleText(price);
    if (value !== undefined && Number.isFinite(value)) target.price = value;
  } else if (price !== undefined) {
    read.wrongKind("price", "a decimal number as text", price);
  }
  target.isPlacingOrder = read.bool("isPlacingOrder", target.isPlacingOrder);
  target.enableDrag = read.bool("enableDrag", target.enableDrag);
}
