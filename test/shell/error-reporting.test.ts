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

/** The stack's lines after the first `lines` (the error's description). */
const framesOf = (error: Error, lines = 1) => (error.stack ?? "").split("\n").slice(lines).join("\n");

describe("error reporting", () => {
  it("reports a guarded callback's error once as a framework error, and not again when it escapes", async () => {
    const error = new TypeError("bad frame");
    const onFrame = guardFramework(() => {
      throw error;
    });
    expect(() => onFrame()).not.toThrow();
    dispatchUncaught("error", { error });
    await settle();
    expect(reports).toEqual([{ method: "onFlutterError", args: `TypeError: bad frame: ${framesOf(error)}` }]);
  });

  it("reports other uncaught errors and rejections as uncaught errors", async () => {
    const error = new RangeError("out of range");
    dispatchUncaught("error", { error });
    dispatchUncaught("unhandledrejection", { reason: "plain reason" });
    await settle();
    expect(reports).toEqual([
      { method: "onDartError", args: `RangeError: out of range: ${framesOf(error)}` },
      { method: "onDartError", args: "plain reason: " },
    ]);
  });

  it("sends one thrown object once per task, and again when it is thrown again later", async () => {
    const error = new Error("cached failure");
    const fail = () =>
      runGuarded(() => {
        throw error;
      });
    fail();
    fail();
    dispatchUncaught("unhandledrejection", { reason: error });
    await settle();
    expect(reports.map((call) => call.method)).toEqual(["onFlutterError"]);
    dispatchUncaught("unhandledrejection", { reason: error });
    fail();
    await settle();
    expect(reports.map((call) => call.method)).toEqual(["onFlutterError", "onDartError"]);
    // Distinct objects of the same kind are distinct failures, also within one task.
    fail();
    runGuarded(() => {
      throw new Error("cached failure");
    });
    await settle();
    expect(reports).toHaveLength(4);
  });

  it.each([
    { name: "a one-line message", error: () => new Error("boom"), lines: 1 },
    { name: "a message of two lines", error: () => new Error("first line\nsecond line"), lines: 2 },
  ])("states the description once, then the stack's frames: $name", async ({ error: make, lines }) => {
    const error = make();
    expect(error.stack?.startsWith(String(error))).toBe(true);
    runGuarded(() => {
      throw error;
    });
    await settle();
    const text = String(reports[0]?.args);
    expect(text).toBe(`${String(error)}: ${framesOf(error, lines)}`);
    expect(text.split(String(error))).toHaveLength(2);
    expect(framesOf(error, lines)).toMatch(/^ {4}at /);
  });

  it("keeps a stack that does not begin with the description whole", async () => {
    const error = new Error("boom");
    error.stack = "frame@module.js:1:2\nouter@module.js:3:4";
    runGuarded(() => {
      throw error;
    });
    await settle();
    expect(reports[0]?.args).toBe("Error: boom: frame@module.js:1:2\nouter@module.js:3:4");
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
