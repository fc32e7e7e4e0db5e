import type { AxisFlavor } from "../../chart/flavor/axis-flavor";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { ViewSize } from "../../render/render-window";

/** The rule under a sub-board pane, across the whole view at the bottom of its drawing rectangle. */
export function describePaneSeparator(
  buffer: DescriptorBuffer,
  size: ViewSize,
  area: RenderArea,
  axis: AxisFlavor,
): void {
  buffer.line(axis.borderColor, axis.horizonWidth, 0, size.width, area.b, area.b);
}
