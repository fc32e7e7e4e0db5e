import type { RenderArea } from "../descriptors/render-area";

/** `area`, edges included, contains (x, y). */
export function closedAreaContains(area: RenderArea, x: number, y: number): boolean {
  return x >= area.l && x <= area.r && y >= area.t && y <= area.b;
}
