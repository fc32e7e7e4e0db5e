import { LazyModule } from "../../platform/lazy-module";

/**
 * The trading overlays' and the crossline button's icons, left out of the first load;
 * asked for as a chart starts.
 */
export const overlayIcons = new LazyModule(() => import("./overlay-icons"));
