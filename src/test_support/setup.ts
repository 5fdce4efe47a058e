import { afterEach, beforeEach } from 'vitest';
import { configureDebugLog, clearDebugLines } from '../framework/debug_log';
import { resetClock } from '../framework/clock';
import { resetAppForTests } from './reset_app';

configureDebugLog({ record: true, console: false });

// every test starts from a fresh app: stack, registry, session values, fakes and debug lines
beforeEach(() => resetAppForTests());

afterEach(() => {
  clearDebugLines();
  resetClock();
});
