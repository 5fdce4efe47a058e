/*
 * Checks where links end up when the root state starts, runs and is disposed. Fakes stand in for
 * the link sources and the crash reporter, and a test sets their first answers before starting the
 * state or emits links afterwards. A link ends up either parked in the shared pending slot or
 * routed, and routing is observed through the recorded debug lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from './framework/clock';
import { recordedDebugLines } from './framework/debug_log';
import { fakeAppLinks } from './platform/app_links';
import { fakeDynamicLinks } from './platform/dynamic_links';
import { fakeCrashReporter } from './platform/crash_reporter';
import { SharedVariables } from './utils/constants/shared_variables';
import { _MyAppState } from './my_app_state';
// the app fetches the link handler with the first link; here it is there from the start
import './view_models/deep_links/dynamic_link_handler';

const links = fakeAppLinks!;
const dynamic = fakeDynamicLinks!;
/**
 * Routing leaves a debug line with this prefix, so an empty result means that no link was routed.
 */
const routed = () => recordedDebugLines().filter((l) => l.startsWith('Dynamic Link route: '));

let state: _MyAppState | undefined;

beforeEach(() => {
  // The previous test's state is disposed first, so that its app-link subscription is cancelled
  // before the fakes are reset.
  state?.dispose();
  links.reset();
  dynamic.reset();
  fakeCrashReporter!.reset();
  SharedVariables.resetForTests();
});

async function start(): Promise<_MyAppState> {
  state = new _MyAppState();
  state.initState();
  // initState starts its asynchronous work without returning a promise, so the queued jobs must
  // run before anything is asserted.
  await flushJobs();
  return state;
}

describe('root state link intake', () => {
  it('parks the link that opened the app, whatever its query, and routes nothing', async () => {
    links.initialLink = 'zuvi://branch?branch_id=5&vendor_id=7';
    await start();
    expect(SharedVariables.pendingDeepLink).toBe('zuvi://branch?branch_id=5&vendor_id=7');
    expect(recordedDebugLines()).toContain('Initial URI received zuvi://branch?branch_id=5&vendor_id=7');
    expect(routed()).toEqual([]);
    expect(fakeCrashReporter!.collectionEnabled).toBe(true);
  });

  it('asks for the initial link once per state and logs a missing or failed one', async () => {
    const s = await start();
    // initState has already made the request, so this second call returns at the flag and the
    // count stays at 1.
    await s.initURIHandler();
    expect(links.initialRequests).toBe(1);
    expect(recordedDebugLines()).toContain('Null Initial URI received');
    s.dispose();
    // Set after the first state is gone; the new state starts with its own unset flag and
    // therefore asks again.
    links.initialFailure = new Error('no intent');
    await start();
    expect(recordedDebugLines()).toContain('Failed Error: no intent');
    expect(SharedVariables.pendingDeepLink).toBeUndefined();
  });

  // What decides is the presence of a "deep_link_id" query key: the link that has it is parked,
  // the other two are routed at once.
  it.each([
    ['zuvi://wallet', 'routed'],
    ['zuvi://branch?branch_id=5', 'routed'],
    ['https://zuvi.page.link/x?deep_link_id=https%3A%2F%2Fa%2Fbranch', 'parked'],
  ])('an app link while running %s is %s', async (link, outcome) => {
    await start();
    links.emit(link);
    expect(recordedDebugLines()).toContain('Dynamic Link URI: ' + link);
    if (outcome === 'parked') {
      expect(SharedVariables.pendingDeepLink).toBe(link);
      expect(routed()).toEqual([]);
    } else {
      expect(SharedVariables.pendingDeepLink).toBeUndefined();
      expect(routed()).toEqual(['Dynamic Link route: ' + link]);
    }
  });

  it('ignores an absent link and links after dispose', async () => {
    const s = await start();
    links.emit(undefined);
    s.dispose();
    links.emit('zuvi://wallet');
    expect(routed()).toEqual([]);
    expect(links.listenerCount).toBe(0);
  });

  it('parks the initial dynamic link and routes later ones; the last answer wins the slot', async () => {
    let answer: () => void = () => {};
    // Holds back the dynamic answer until the test calls `answer`, so the app link is certain to
    // be parked first.
    dynamic.initialDelay = new Promise((r) => (answer = r));
    dynamic.initialLink = 'zuvi://points';
    links.initialLink = 'zuvi://wallet';
    await start();
    expect(SharedVariables.pendingDeepLink).toBe('zuvi://wallet');
    answer();
    await flushJobs();
    expect(SharedVariables.pendingDeepLink).toBe('zuvi://points');
    // Must follow the answer, because the state starts listening for dynamic links only once the
    // initial one has arrived.
    dynamic.emit('zuvi://gifts');
    expect(routed()).toEqual(['Dynamic Link route: zuvi://gifts']);
  });
});
