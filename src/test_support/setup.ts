import { afterEach } from 'vitest';
import { configureDebugLog, clearDebugLines } from '../framework/debug_log';
import { resetClock } from '../framework/clock';

configureDebugLog({ record: true, console: false });

afterEach(() => {
  clearDebugLines();
  resetClock();
});
