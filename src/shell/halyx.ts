import "../assets/fonts/ibm-plex-sans.css";
import "./halyx.css";
import { ChannelNames } from "../contract/channel-names";
import { LateCodecChannel } from "../platform/channel/late-codec-channel";
import { runGuarded, setFrameworkErrorSink } from "../platform/framework-guard";
import { LazyModule } from "../platform/lazy-module";
import { setUncaughtErrorSink } from "../platform/uncaught-error";
import { ScreenshotHandler } from "./capture/screenshot-handler";
import { ErrorReporter } from "./errors/error-reporter";
import { installUncaughtErrorHooks } from "./errors/uncaught-error-hooks";
import { mountHalyxCore } from "./halyx-core";

let started = false;

/** The error and screenshot channels' codec: fetched with their first message, which is rarely early. */
const standardCodec = new LazyModule(() =>
  import("../platform/channel/standard-method-codec").then((module) => new module.StandardMethodCodec()),
);

/** The module's bootstrap. */
export const Halyx = {
  /**
   * Installs error reporting to the host and the screenshot handler, and builds the root view
   * into `mount`. The module messenger must be installed first; a second start is refused.
   */
  start(initialRoute: string, mount: HTMLElement): void {
    if (started) throw new Error("Halyx.start: the module has already been started");
    started = true;
    const reporter = new ErrorReporter(new LateCodecChannel(ChannelNames.error, standardCodec));
    setFrameworkErrorSink((error) => reporter.reportFrameworkError(error));
    setUncaughtErrorSink((error) => reporter.reportUncaughtError(error));
    installUncaughtErrorHooks(window, reporter);
    // Served from the start: until the app is laid out, a request gets "failed".
    new ScreenshotHandler(new LateCodecChannel(ChannelNames.screenshot, standardCodec)).install();
    runGuarded(() => mountHalyxCore(mount, initialRoute));
  },
};
