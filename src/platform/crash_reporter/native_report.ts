import type { CrashReport } from './types';

/** One frame of a stack trace, as the device's crash reporting takes it. */
export interface NativeStackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

export interface NativeKeyValue {
  key: string;
  value: string | boolean;
  type: 'string' | 'boolean';
}

/** What one report hands to the device's crash reporting in a single call. */
export interface NativeException {
  message: string;
  stacktrace?: NativeStackFrame[];
  keysAndValues: NativeKeyValue[];
}

// "    at fn (file:1:2)", "    at file:1:2" (Chromium's WebView) and "fn@file:1:2" (other engines).
const V8_FRAME = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/;
const OTHER_FRAME = /^(.*?)@(.*?):(\d+):\d+$/;

/** The frames of an error's stack text; lines that name no place (the message, "native code") are left out. */
export function stackFrames(stack: string): NativeStackFrame[] {
  const frames: NativeStackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? OTHER_FRAME.exec(line.trim());
    if (match === null) continue;
    const frame: NativeStackFrame = { fileName: match[2], lineNumber: Number(match[3]) };
    if (match[1]) frame.functionName = match[1];
    frames.push(frame);
  }
  return frames;
}

/**
 * The report as one exception: the stack through the stack option, the reason and the diagnostic lines as keys
 * of this report only (log lines would also attach to every later report of the run).
 */
export function nativeExceptionOf(report: CrashReport): NativeException {
  const keysAndValues: NativeKeyValue[] = [{ key: 'fatal', value: report.fatal, type: 'boolean' }];
  if (report.reason !== undefined)
    keysAndValues.push({ key: 'reason', value: report.reason, type: 'string' });
  if (report.information !== undefined && report.information.length > 0)
    keysAndValues.push({ key: 'information', value: report.information.join('\n'), type: 'string' });
  const exception: NativeException = { message: report.error, keysAndValues };
  if (report.stack) {
    const frames = stackFrames(report.stack);
    if (frames.length > 0) exception.stacktrace = frames;
  }
  return exception;
}
