import { afterEach, beforeEach } from "vitest";
import { type DebugSink, setDebugSink } from "../../../src/platform/debug-log";

/** The debug lines logged during the current test (cleared before each). */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let previous: DebugSink | null = null;
  beforeEach(() => {
    lines.length = 0;
    previous = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugSink(previous);
  });
  return lines;
}

/** Lets every queued microtask (and the ones they queue) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const bytesOf = (...values: number[]): Uint8Array => Uint8Array.from(values);
