import { LazyModule } from "../../platform/lazy-module";

/**
 * The countdown's drawing, left out of the first load: it comes with the countdown's timer, and a
 * call switching the countdown on waits for both.
 */
export const countDownLabelCode = new LazyModule(() => import("./count-down-label"));
