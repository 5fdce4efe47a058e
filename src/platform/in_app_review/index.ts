import { fakesEnabled } from '../mode';
import { FakeInAppReview } from './fake';
import type { InAppReview } from './types';
import { CapacitorInAppReview } from './web';

export type { InAppReview } from './types';
export const fakeInAppReview: FakeInAppReview | undefined = fakesEnabled ? new FakeInAppReview() : undefined;
export const inAppReview: InAppReview = fakeInAppReview ?? new CapacitorInAppReview();
