import type { MethodChannel } from "../../platform/channel/method-channel";
import { debugLog } from "../../platform/debug-log";

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** The text of a framework error: its description, ": ", its stack trace. */
export function assembleFrameworkErrorMessage(error: unknown): string {
  return `${String(error)}: ${stackText(error)}`;
}

/** The text of any other uncaught error: its text, ": ", its stack trace. */
export function assembleUncaughtErrorMessage(error: unknown): string {
  return `${String(error)}: ${stackText(error)}`;
}

let printing = false;

/**
 * Prints a line; here nothing may throw, so a failing debug sink is ignored, and a line the
 * sink itself causes while printing is dropped.
 */
function printQuietly(line: string): void {
  if (printing) return;
  printing = true;
  try {
    debugLog(line);
  } catch {
    // Nothing left to tell.
  } finally {
    printing = false;
  }
}

/**
 * Sends every error it is given to the host's error channel, once: it never throws, an
 * error already sent is not sent again, and a failure while reporting is printed, not reported.
 */
export class ErrorReporter {
  private readonly reported = new WeakSet<object>();
  private readonly reportingFailures = new WeakSet<object>();
  private reporting = false;

  constructor(private readonly channel: MethodChannel) {}

  /** Errors of the module's own view, frame, timer and event code. */
  reportFrameworkError(error: unknown): void {
    this.report(error, "onFlutterError", assembleFrameworkErrorMessage);
  }

  /** Every other error that reached the page uncaught. */
  reportUncaughtError(error: unknown): void {
    this.report(error, "onDartError", assembleUncaughtErrorMessage);
  }

  private report(error: unknown, method: string, assemble: (error: unknown) => string): void {
    if (typeof error === "object" && error !== null) {
      if (this.reported.has(error) || this.reportingFailures.has(error)) return;
      this.reported.add(error);
    }
    if (this.reporting) {
      printQuietly(`ErrorReporter: error while reporting an error: ${safeText(error)}`);
      return;
    }
    this.reporting = true;
    try {
      printQuietly(`ErrorReporter ${method}: ${stackText(error) || safeText(error)}`);
      this.channel.invokeMethod(method, assemble(error)).catch((failure: unknown) => this.failed(failure));
    } catch (failure) {
      this.failed(failure);
    } finally {
      this.reporting = false;
    }
  }

  private failed(failure: unknown): void {
    if (typeof failure === "object" && failure !== null) this.reportingFailures.add(failure);
    printQuietly(`ErrorReporter: failed to report an error: ${safeText(failure)}`);
  }
}

/** String(value), which can itself throw for hostile objects. */
function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
