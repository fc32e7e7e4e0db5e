/**
 * How a host page starts the chart module: once, with the initial route string, the messenger of
 * its transport and the element the module fills.
 */
import type { BinaryMessenger } from "./platform/channel/binary-messenger";
import { installModuleMessenger } from "./platform/channel/module-messenger";
import { Halyx } from "./shell/halyx";

export interface StartModuleOptions {
  /** A route name such as "corvanef", or a JSON object text with "routeName" and the environment keys. */
  readonly initialRoute: string;
  /** The module's end of the transport to the host. */
  readonly messenger: BinaryMessenger;
  /** The element the module renders into; it should fill the web view. */
  readonly mount: HTMLElement;
}

export function startModule({ initialRoute, messenger, mount }: StartModuleOptions): void {
  installModuleMessenger(messenger);
  Halyx.start(initialRoute, mount);
}
