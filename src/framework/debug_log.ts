const recorded: string[] = [];
let recording = false;
let consoleOutput = false;

/** Writes one of the app's debug lines: console in development, recorded in tests, silent in production. */
export function debugLog(line: string): void {
  const text = String(line);
  if (recording) recorded.push(text);
  if (consoleOutput) console.debug(text);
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
