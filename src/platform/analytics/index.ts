import { fakesEnabled } from '../mode';
import { FakeAnalytics } from './fake';
import type { AnalyticsService } from './types';
import { WebAnalytics } from './web';

export type { AnalyticsService, AnalyticsValue, AnalyticsCall } from './types';
export const fakeAnalytics: FakeAnalytics | undefined = fakesEnabled ? new FakeAnalytics() : undefined;
export const analytics: AnalyticsService = fakeAnalytics ?? new WebAnalytics();
