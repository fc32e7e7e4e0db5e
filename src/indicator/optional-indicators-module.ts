import { LazyModule } from "../platform/lazy-module";
import type * as OptionalIndicators from "./optional-indicators";

/**
 * AVG, SMA, EMA, BOLL, KDJ, RSI and WR, fetched by `import()`. The host methods that show them
 * wait for this code; what makes or reads one of them runs only after it has arrived.
 */
export const optionalIndicators = new LazyModule(() => import("./optional-indicators"));

/** The optional indicators' code, which `what` may only use once it has arrived. */
export function arrivedOptionalIndicators(what: string): typeof OptionalIndicators {
  const module = optionalIndicators.loaded;
  if (module === undefined) throw new Error(`${what}: the optional indicators' code has not arrived`);
  return module;
}
