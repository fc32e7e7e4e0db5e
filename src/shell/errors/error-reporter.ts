import type { MethodChannel } from "../../platform/channel/method-channel";
import { debugLog } from "../../platform/debug-log";

/**
 * The stack trace's frames. Some engines begin the stack with the error's description (the
 * lines of `String(error)`); those lines are left out, so the text does not repeat them.
 */
function stackFrames(error: unknown, description: string): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  if (stack === description) return "";
  for (const newline of ["\n", "\r\n"]) {
    if (stack.startsWith(description + newline)) return stack.slice(description.length + newline.length);
  }
  return stack;
}

/** The error's description, ": ", then its stack trace's frames. */
function assembleErrorMessage(error: unknown): string {
  const description = safeText(error);
  return `${description}: ${stackFrames(error, description)}`;
}

/** The text of a framework error: its description, ": ", its stack trace. */
export const assembleFrameworkErrorMessage = assembleErrorMessage;

/** The text of any other uncaught error: its text, ": ", its stack trace. */
export const assembleUncaughtErrorMessage = assembleErrorMessage;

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

/** Runs a callback once the current task is over; `setTimeout` with no delay by default. */
export type AfterTask = (callback: () => void) => void;

const afterCurrentTask: AfterTask = (callback) => {
  setTimeout(callback, 0);
};

/**
 * Sends every error it is given to the host's error channel; it never throws. One thrown object
 * is one failure until the task that reported it is over: reaching both hooks (a guarded callback
 * reports it, then it escapes to the page) or a hook twice meanwhile sends it once, while the same
 * object thrown again later is a new failure and sent again. A failure while reporting is printed,
 * never reported, and an error that failed a report is never reported either: reporting it could
 * fail again, and so on without end.
 */
export class ErrorReporter {
  /** Objects sent during the current task. */
  private readonly sentThisTask = new Set<object>();
  private readonly reportingFailures = new WeakSet<object>();
  private reporting = false;
  private forgetScheduled = false;

  constructor(
    private readonly channel: MethodChannel,
    private readonly afterTask: AfterTask = afterCurrentTask,
  ) {}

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
      if (this.sentThisTask.has(error) || this.reportingFailures.has(error)) return;
      this.remember(error);
    }
    if (this.reporting) {
      printQuietly(`ErrorReporter: error while reporting an error: ${safeText(error)}`);
      return;
    }
    this.reporting = true;
    try {
      printQuietly(`ErrorReporter ${method}: ${(error instanceof Error && error.stack) || safeText(error)}`);
      this.channel.invokeMethod(method, assemble(error)).catch((failure: unknown) => this.failed(failure));
    } catch (failure) {
      this.failed(failure);
    } finally {
      this.reporting = false;
    }
  }

  /** Keeps `error` as sent until the current task is over. */
  private remember(error: object): void {
    this.sentThisTask.add(error);
    if (this.forgetScheduled) return;
    this.forgetScheduled = true;
    this.afterTask(() => {
      this.forgetScheduled = false;
      this.sentThisTask.clear();
    });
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
