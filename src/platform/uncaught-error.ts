import { debugLog } from "./debug-log";

/** Receives errors that no caller handles (a failed host call the module does not wait for). */
export type UncaughtErrorSink = (error: unknown) => void;

let sink: UncaughtErrorSink | null = null;

/** Routes unhandled errors to `next` (the shell's error reporter); null prints them instead. */
export function setUncaughtErrorSink(next: UncaughtErrorSink | null): void {
  sink = next;
}

export function reportUncaughtError(error: unknown): void {
  if (sink !== null) sink(error);
  else debugLog(`reportUncaughtError: ${String(error)}`);
}
