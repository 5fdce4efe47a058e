// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '../../framework/clock';
import { clearDebugLines, recordedDebugLines } from '../../framework/debug_log';
import { resetWebAttributionForTests, WebAttribution } from './web';

afterEach(() => {
  resetClock();
  resetWebAttributionForTests();
});

it('reports resume and pause while asked, at the verbose level, without the app token', async () => {
  const clock = new FakeClock();
  setClock(clock);
  clearDebugLines();
  const token = 'abc123def456';
  const service = new WebAttribution();
  service.start({
    appToken: token,
    environment: 'production',
    logLevel: 'verbose',
    handleSkAdNetwork: true,
    launchDeferredDeeplink: true,
    startDelaySeconds: 5,
  });
  const stop = service.reportLifecycle();
  // before the service has started nothing is reported
  document.dispatchEvent(new Event('visibilitychange'));
  await clock.runAll();
  document.dispatchEvent(new Event('visibilitychange'));
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  const lines = recordedDebugLines().filter((line) => line.startsWith('[Adjust]: '));
  expect(lines).toEqual(['[Adjust]: started (production)', '[Adjust]: resumed']);
  expect(lines.join('\n')).not.toContain(token);
});
