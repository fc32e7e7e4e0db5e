import type { ErrorReporter } from "./error-reporter";

/**
 * Reports what reaches `target` (the window) uncaught: thrown errors ("error" events) and
 * rejected promises nobody handled ("unhandledrejection").
 */
export function installUncaughtErrorHooks(target: EventTarget, reporter: ErrorReporter): void {
  target.addEventListener("error", (event) => {
    const { error, message } = event as Partial<ErrorEvent>;
    reporter.reportUncaughtError(error ?? message ?? "Unknown error");
  });
  target.addEventListener("unhandledrejection", (event) => {
    reporter.reportUncaughtError((event as Partial<PromiseRejectionEvent>).reason);
  });
}
