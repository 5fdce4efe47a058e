/*
 * Sends errors down the app's reporting paths into the fake crash reporter and checks what the
 * device plugin would be handed for them. One helper triggers four paths and returns five reports,
 * because a framework error is recorded twice. The tests turn those reports into native payloads,
 * or play them through the native reporter over a plugin that records its calls. The parsing of
 * single stack lines is checked separately at the end. The fake reporter is shared between tests,
 * so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { nativeExceptionOf, stackFrames } from '../../platform/crash_reporter/native_report';
import type { CrashReport } from '../../platform/crash_reporter/types';
import { NativeCrashReporter, type CrashlyticsPlugin } from '../../platform/crash_reporter/web';
import { HttpResponse } from '../../services/http_response';
import { checkResponseError } from '../../services/response_handler';
import { SharedVariables } from '../constants/shared_variables';
import { reportFrameworkError, reportUncaughtError } from './crash_reports';
import { recordParsingError } from './record_parsing_error';

const reports = () => fakeCrashReporter!.reports;

beforeEach(() => {
  fakeCrashReporter!.reset();
  // Keeps the test output quiet, since reportFrameworkError prints to the console twice; afterEach
  // puts the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  SharedVariables.resetForTests();
});

/** Every call the app makes of the device plugin, by name. */
function recordingPlugin(): { plugin: CrashlyticsPlugin; calls: Array<[string, unknown]> } {
  const calls: Array<[string, unknown]> = [];
  // The get trap answers an async function for whatever name is read, so a call nobody expected is
  // recorded too instead of failing. Do not await the proxy itself: its `then` would be such a
  // function and would never settle.
  const plugin = new Proxy({} as CrashlyticsPlugin, {
    get: (_target, name) => async (options: unknown) => void calls.push([String(name), options]),
  });
  return { plugin, calls };
}

async function reportEveryKind(): Promise<CrashReport[]> {
  // The tests rely on this order: index 0 is the uncaught error, 1 and 2 the framework error, 3
  // the parsing error and 4 the response error.
  reportUncaughtError(new TypeError('callback failed'));
  reportFrameworkError(new Error('bad build'), ['in ShopView', 'in App'], 'thrown while building ShopView');
  recordParsingError('/user', new Error('bad field'));
  checkResponseError(undefined, 'GET', 'https://api.test/x', undefined, new HttpResponse(503, 'busy'));
  // The reporting functions do not hand back their promises, so pending jobs must run before the
  // list is read.
  await flushJobs();
  return [...reports()];
}

describe('crash reports on the device', () => {
  it('carries the stack of uncaught and framework errors only, with the reason and diagnostics as keys', async () => {
    const sent = (await reportEveryKind()).map(nativeExceptionOf);
    // An empty reason still becomes a key, while an absent one leaves none. The two diagnostic
    // lines travel as one text joined by a line break.
    expect(sent.map((s) => [s.keysAndValues, s.stacktrace !== undefined])).toEqual([
      [[{ key: 'fatal', value: false, type: 'boolean' }], true],
      [
        [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'reason', value: '', type: 'string' },
          { key: 'information', value: 'in ShopView\nin App', type: 'string' },
        ],
        true,
      ],
      [
        [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'reason', value: 'thrown while building ShopView', type: 'string' },
        ],
        true,
      ],
      [[{ key: 'fatal', value: false, type: 'boolean' }], false],
      [[{ key: 'fatal', value: false, type: 'boolean' }], false],
    ]);
    expect(sent[0]!.stacktrace![0]!.fileName).toContain('crash_reports.test.ts');
    expect(sent[0]!.message).toBe('TypeError: callback failed');
  });

  it('makes one call per report and writes no log lines that would attach to later reports', async () => {
    const { plugin, calls } = recordingPlugin();
    const device = new NativeCrashReporter(plugin);
    for (const report of await reportEveryKind()) await device.recordError(report);
    // Five reports must give exactly these five names, so an extra plugin call, such as one that
    // logs, would fail here.
    expect(calls.map(([name]) => name)).toEqual(Array(5).fill('recordException'));
    expect(calls[1]![1]).toEqual(nativeExceptionOf(reports()[1]!));
  });
});

describe('stackFrames', () => {
  it.each([
    [
      '    at load (https://app.test/assets/index.js:12:34)',
      { functionName: 'load', fileName: 'https://app.test/assets/index.js', lineNumber: 12 },
    ],
    ['    at https://app.test/a.js:3:9', { fileName: 'https://app.test/a.js', lineNumber: 3 }],
    ['    at async Promise.all (index 0)', undefined],
    [
      'load@https://app.test/a.js:7:1',
      { functionName: 'load', fileName: 'https://app.test/a.js', lineNumber: 7 },
    ],
    ['TypeError: x is not a function', undefined],
  ])('%s', (line, frame) => {
    expect(stackFrames(line)).toEqual(frame === undefined ? [] : [frame]);
  });
});
