import { beforeEach, describe, expect, it } from "vitest";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import type { MethodCall } from "../../src/platform/channel/method-codec";
import { StandardMethodCodec } from "../../src/platform/channel/standard-method-codec";
import { setDebugSink } from "../../src/platform/debug-log";
import { guardFramework, runGuarded, setFrameworkErrorSink } from "../../src/platform/framework-guard";
import { ErrorReporter } from "../../src/shell/errors/error-reporter";
import { installUncaughtErrorHooks } from "../../src/shell/errors/uncaught-error-hooks";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let reports: MethodCall[];
let lines: string[];
let page: EventTarget;
let hostErrors: MethodChannel;

beforeEach(() => {
  const pair = createLoopbackPair();
  reports = [];
  lines = [];
  setDebugSink((line) => lines.push(line));
  hostErrors = new MethodChannel("halyx/error", new StandardMethodCodec(), pair.host);
  hostErrors.setMethodCallHandler((call) => {
    reports.push(call);
    return null;
  });
  const reporter = new ErrorReporter(
    new MethodChannel("halyx/error", new StandardMethodCodec(), pair.module),
  );
  setFrameworkErrorSink((error) => reporter.reportFrameworkError(error));
  page = new EventTarget();
  installUncaughtErrorHooks(page, reporter);
});

function dispatchUncaught(type: "error" | "unhandledrejection", fields: Record<string, unknown>): void {
  page.dispatchEvent(Object.assign(new Event(type), fields));
}

describe("error reporting", () => {
  it("reports a guarded callback's error once as a framework error, and not again when it escapes", async () => {
    const error = new TypeError("bad frame");
    const onFrame = guardFramework(() => {
      throw error;
    });
    expect(() => onFrame()).not.toThrow();
    dispatchUncaught("error", { error });
    await settle();
    expect(reports).toEqual([{ method: "onFlutterError", args: `TypeError: bad frame: ${error.stack}` }]);
  });

  it("reports other uncaught errors and rejections as uncaught errors", async () => {
    const error = new RangeError("out of range");
    dispatchUncaught("error", { error });
    dispatchUncaught("unhandledrejection", { reason: "plain reason" });
    await settle();
    expect(reports).toEqual([
      { method: "onDartError", args: `RangeError: out of range: ${error.stack}` },
      { method: "onDartError", args: "plain reason: " },
    ]);
  });

  it("prints a failed report once and reports nothing about it", async () => {
    hostErrors.setMethodCallHandler(null);
    runGuarded(() => {
      throw new Error("first");
    });
    await settle();
    expect(reports).toEqual([]);
    const failures = lines.filter((line) => line.startsWith("ErrorReporter: failed to report an error: "));
    expect(failures).toEqual([
      "ErrorReporter: failed to report an error: MissingPluginException: No implementation found for method onFlutterError on channel halyx/error",
    ]);
  });

  it("does not loop when printing while reporting raises errors of its own", async () => {
    let sinkCalls = 0;
    setDebugSink(() => {
      sinkCalls += 1;
      runGuarded(() => {
        throw new Error(`from the sink ${sinkCalls}`);
      });
      throw new Error("sink down");
    });
    expect(() =>
      runGuarded(() => {
        throw new Error("outer");
      }),
    ).not.toThrow();
    await settle();
    expect(reports.map((call) => call.args)).toEqual([expect.stringMatching(/^Error: outer: /)]);
    expect(sinkCalls).toBe(1);
  });
});
