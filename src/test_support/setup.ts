import { afterEach, beforeEach } from 'vitest';
import { configureDebugLog, clearDebugLines } from '../framework/debug_log';
import { resetClock } from '../framework/clock';
import { resetAppForTests } from './reset_app';
import { loadTranslation } from '../utils/localization/translation';
// the app fetches the analytics code after the first screen (its calls wait); tests send at once
import '../utils/functions/analytics_core';

// the app fetches a language's texts when it needs them; tests read both from the start
await Promise.all([loadTranslation('en'), loadTranslation('ar')]);

configureDebugLog({ record: true, console: false });

// every test starts from a fresh app: stack, registry, session values, fakes and debug lines
beforeEach(() => resetAppForTests());

afterEach(() => {
  clearDebugLines();
  resetClock();
});
