/** Receives the module's one-line diagnostics; never shown to the user. */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);

let sink: DebugSink | null = import.meta.env?.DEV ? consoleSink : null;

/** Routes diagnostics to `next` (null silences them). Returns the sink it replaced. */
export function setDebugSink(next: DebugSink | null): DebugSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Turns console diagnostics on in a production build. */
export function enableConsoleDebugLog(): void {
  sink = consoleSink;
}

/** One diagnostic line; by convention it begins with the reporting class's name. */
export function debugLog(line: string): void {
  sink?.(line);
}
