import { beforeEach } from "vitest";
import { setDebugSink } from "../../src/platform/debug-log";

// Diagnostics of a passing test stay out of the output; a failing test prints its own.
// Tests that read diagnostics install their own sink after this one.
const lines: string[] = [];
setDebugSink((line) => lines.push(line));

beforeEach((context) => {
  lines.length = 0;
  context.onTestFailed(() => {
    if (lines.length > 0) console.log(`debug log of "${context.task.name}":\n${lines.join("\n")}`);
  });
});
