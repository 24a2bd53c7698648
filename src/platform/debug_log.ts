// One place for the app's diagnostic lines, so tests can capture them and production can route them.
export type DebugLogSink = (line: string) => void;

let sink: DebugLogSink = (line) => console.log(line);

export function debugLog(line: string): void {
  sink(line);
}

/** Routes debug lines elsewhere; returns the sink that was in place. */
export function setDebugLogSink(next: DebugLogSink): DebugLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
