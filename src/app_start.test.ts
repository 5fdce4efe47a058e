/*
 * Runs the guarded start against a fake cloud app and a fake crash reporter, then checks which
 * start hook ran and what was reported. Both fakes are shared by the whole module, so they are
 * reset before each test. Errors reach the reporter by several roads: a failed cloud start, events
 * on a target, detached work and a direct framework report.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from './framework/clock';
import { runDetached } from './framework/errors';
import { fakeCloudApp } from './platform/cloud_app';
import { fakeCrashReporter } from './platform/crash_reporter';
import { main } from './app_start';
import { reportFrameworkError } from './utils/functions/crash_reports';

const reports = () => fakeCrashReporter!.reports;

beforeEach(() => {
  fakeCloudApp!.reset();
  fakeCrashReporter!.reset();
});

describe('guarded start', () => {
  it('starts the cloud app and then the root app', async () => {
    const calls: string[] = [];
    await main({ renderApp: () => calls.push('render'), showStartFailure: (m) => calls.push('fail ' + m) });
    expect(fakeCloudApp!.started).toHaveLength(1);
    expect(calls).toEqual(['render']);
  });

  it('does not start the root app when the cloud start fails, and reports it once', async () => {
    // The failed start lands in the catch of `main`, which reports the error, calls the failure
    // hook and returns before `renderApp`. The hook gets the bare message, while the report holds
    // the error as text with its name.
    fakeCloudApp!.failWith = new Error('no cloud');
    const calls: string[] = [];
    await main({ renderApp: () => calls.push('render'), showStartFailure: (m) => calls.push('fail ' + m) });
    expect(calls).toEqual(['fail no cloud']);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ fatal: false, error: 'Error: no cloud' });
  });

  it('turns an uncaught error and an unhandled rejection into one non-fatal report each, with stack', async () => {
    const target = new EventTarget();
    // This call must come first: it puts the listeners on `target` and sets the uncaught handler
    // that `runDetached` ends in.
    await main({ renderApp: () => {}, showStartFailure: () => {}, target });
    const error = new Error('callback failed');
    const event = new Event('error') as Event & { error?: unknown };
    event.error = error;
    target.dispatchEvent(event);
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new TypeError('late');
    target.dispatchEvent(rejection);
    runDetached(async () => {
      throw new RangeError('hook');
    });
    // The rejection of the detached work is caught in a later promise job, so its report is
    // missing until the queue has run, and it comes last.
    await flushJobs();
    expect(reports().map((r) => [r.fatal, r.error, r.reason])).toEqual([
      [false, 'Error: callback failed', undefined],
      [false, 'TypeError: late', undefined],
      [false, 'RangeError: hook', undefined],
    ]);
    expect(reports()[0].stack).toContain('callback failed');
  });

  it('reports a render error twice as fatal: diagnostics first, then the context', async () => {
    const original = console.error;
    console.error = () => {};
    try {
      reportFrameworkError(
        new Error('bad build'),
        ['in ShopView', 'in App'],
        'thrown while building ShopView',
      );
    } finally {
      // Restored even when the call throws, so later tests keep a working console.
      console.error = original;
    }
    await flushJobs();
    expect(reports().map((r) => [r.fatal, r.reason, r.information])).toEqual([
      [true, '', ['in ShopView\nin App']],
      [true, 'thrown while building ShopView', undefined],
    ]);
  });
});
