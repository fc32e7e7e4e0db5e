import type { Flavor } from "../../chart/flavor/flavor";
import { Rect } from "../../platform/geometry";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";

/** Distance of the button from the left edge and from the bottom of the price area. */
const MARGIN = 16;

/**
 * Draws the full-screen icon in the lower-left corner of the price area and records its square
 * (side: the icon's larger dimension) as the button's hit rectangle; without an icon there is
 * no button and no rectangle.
 */
export function describeFullScreenButton(
  buffer: DescriptorBuffer,
  priceAreaBottom: number,
  flavor: Flavor,
): void {
  const previous = flavor.fullScreenIconRect;
  flavor.fullScreenIconRect = undefined;
  const icon = flavor.fullScreenIcon;
  if (icon === undefined) return;
  const side = Math.max(icon.width, icon.height);
  const top = priceAreaBottom - side - MARGIN;
  buffer.svgImage(icon, MARGIN, top);
  flavor.fullScreenIconRect = sameRect(previous, MARGIN, top, MARGIN + side, top + side)
    ? previous
    : new Rect(MARGIN, top, MARGIN + side, top + side);
}

function sameRect(rect: Rect | undefined, left: number, top: number, right: number, bottom: number): boolean {
  return (
    rect !== undefined &&
    rect.left === left &&
    rect.top === top &&
    rect.right === right &&
    rect.bottom === bottom
  );
}
