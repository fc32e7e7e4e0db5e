import { LazyModule } from "../../platform/lazy-module";

/**
 * The trade badges' drawing, left out of the first load: a trade history waits for it (only a
 * trade history puts trades into candles).
 */
export const tradeBadgesCode = new LazyModule(() => import("./trade-badges"));
