type Sink = (line: string) => void;

const recorded: string[] = [];
let recording = false;
let consoleOutput = false;
const sinks = new Set<Sink>();

/** Writes one of the app's debug lines: console in development, recorded in tests, silent in production. */
export function debugLog(line: string): void {
  const text = String(line);
  if (recording) recorded.push(text);
  if (consoleOutput) console.debug(text);
  for (const sink of sinks) sink(text);
}

export function configureDebugLog(options: { record?: boolean; console?: boolean }): void {
  if (options.record !== undefined) recording = options.record;
  if (options.console !== undefined) consoleOutput = options.console;
}

export function recordedDebugLines(): readonly string[] {
  return recorded;
}

export function clearDebugLines(): void {
  recorded.length = 0;
}

/** Adds a listener for every line; returns its removal. */
export function addDebugSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
