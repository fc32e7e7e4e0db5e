import { LazyModule } from "../../platform/lazy-module";

/**
 * The trading-data and floating-window methods, left out of the first load. A call that comes
 * before the code waits for it (and every call after it waits too, in order).
 */
export const lateHostMethods = new LazyModule(() => import("./late-host-methods"));
