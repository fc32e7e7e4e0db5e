import { platformExamples } from "../host/method-examples";
import { type PlatformPluginName, platformMethodsOf } from "../src/contract/platform-methods";

/** The reference's example arguments of the platform methods that `plugins` serve, in table order. */
export function platformExamplesOf(...plugins: PlatformPluginName[]): Record<string, unknown> {
  return Object.fromEntries(
    plugins.flatMap((plugin) => platformMethodsOf(plugin).map((name) => [name, platformExamples[name]])),
  );
}
