import { debugLog } from '../../framework/debug_log';
import { afterFirstScreen, SOON_AFTER_FIRST_SCREEN_MS } from '../../framework/first_screen';
import type { User } from '../../models/user_model';
import type { AnalyticsEventName, EventAttributes } from '../constants/analytics_event_catalogue';

// What the start-up road sends to the analytics service. The routines that build and send the events
// (analytics_core.ts) come after the first screen; until then the calls wait, in order.
interface AnalyticsCore {
  registerCustomWebEngageEvent(
    eventName: AnalyticsEventName,
    options?: { attributes?: EventAttributes },
  ): void;
  registerUserAttributes(user: User): void;
  registerUserStatistics(
    lastOrderDate: string | null | undefined,
    totalOrderValue: number,
    totalNumberOfOrders: number,
  ): void;
}

let core: AnalyticsCore | undefined;
const waiting: Array<(core: AnalyticsCore) => void> = [];
let fetching: Promise<unknown> | undefined;
let started = false;

/** Called by analytics_core.ts as it loads, however it was fetched: the waiting calls go out in order. */
export function analyticsCoreLoaded(loaded: AnalyticsCore): void {
  core = loaded;
  for (const call of waiting.splice(0)) call(loaded);
}

function fetchCore(): void {
  fetching ??= import('./analytics_core').catch((error: unknown) => {
    fetching = undefined;
    debugLog(`analytics: the analytics code could not be fetched: ${error}`);
    if (typeof window !== 'undefined') window.addEventListener('online', fetchCore, { once: true });
  });
}

function withCore(call: (core: AnalyticsCore) => void): void {
  if (core) call(core);
  else waiting.push(call);
}

/** Fetches the analytics code once the first screen is drawn (the splash starts this). */
export function startAnalytics(): void {
  if (started || core) return;
  started = true;
  afterFirstScreen(fetchCore, SOON_AFTER_FIRST_SCREEN_MS);
}

export function registerCustomWebEngageEvent(
  eventName: AnalyticsEventName,
  options?: { attributes?: EventAttributes },
): void {
  withCore((c) => c.registerCustomWebEngageEvent(eventName, options));
}

export function registerUserAttributes(user: User): void {
  withCore((c) => c.registerUserAttributes(user));
}

export function registerUserStatistics(
  lastOrderDate: string | null | undefined,
  totalOrderValue: number,
  totalNumberOfOrders: number,
): void {
  withCore((c) => c.registerUserStatistics(lastOrderDate, totalOrderValue, totalNumberOfOrders));
}
