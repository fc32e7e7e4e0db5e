import { render } from "preact";
import "../assets/fonts/ibm-plex-sans.css";
import "./halyx.css";
import { ChannelNames } from "../contract/channel-names";
import { MethodChannel } from "../platform/channel/method-channel";
import { StandardMethodCodec } from "../platform/channel/standard-method-codec";
import { runGuarded, setFrameworkErrorSink } from "../platform/framework-guard";
import { setUncaughtErrorSink } from "../platform/uncaught-error";
import { ScreenshotHandler } from "./capture/screenshot-handler";
import { ErrorReporter } from "./errors/error-reporter";
import { FrameworkErrorBoundary } from "./errors/framework-error-boundary";
import { installUncaughtErrorHooks } from "./errors/uncaught-error-hooks";
import { HalyxCore } from "./halyx-core";

let started = false;

/** The module's bootstrap. */
export const Halyx = {
  /**
   * Installs error reporting to the host and the screenshot handler, and renders the root view
   * into `mount`. The module messenger must be installed first; a second start is refused.
   */
  start(initialRoute: string, mount: HTMLElement): void {
    if (started) throw new Error("Halyx.start: the module has already been started");
    started = true;
    const reporter = new ErrorReporter(new MethodChannel(ChannelNames.error, new StandardMethodCodec()));
    setFrameworkErrorSink((error) => reporter.reportFrameworkError(error));
    setUncaughtErrorSink((error) => reporter.reportUncaughtError(error));
    installUncaughtErrorHooks(window, reporter);
    // Served from the start: until the app is laid out, a request gets "failed".
    new ScreenshotHandler(new MethodChannel(ChannelNames.screenshot, new StandardMethodCodec())).install();
    runGuarded(() =>
      render(
        <FrameworkErrorBoundary>
          <HalyxCore initialRoute={initialRoute} />
        </FrameworkErrorBoundary>,
        mount,
      ),
    );
  },
};
