import { LazyModule } from "../../platform/lazy-module";

/**
 * The countdown's timer and its control, left out of the first load. A "setIsShowCountDown" true
 * waits for it (and every call after it waits too, in order).
 */
export const countdownCode = new LazyModule(() => import("./countdown-control"));
