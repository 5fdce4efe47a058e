import { loadOnce } from '../load_once';
import { fakesEnabled } from '../mode';
import { FakeInAppReview } from './fake';
import type { InAppReview } from './types';

export type { InAppReview } from './types';
export const fakeInAppReview: FakeInAppReview | undefined = fakesEnabled ? new FakeInAppReview() : undefined;

// The review prompt comes long after the start: its code (and its plugin's) is fetched on first use.
const load = loadOnce(() => import('./web').then((m): InAppReview => new m.CapacitorInAppReview()));

export const inAppReview: InAppReview = fakeInAppReview ?? {
  isAvailable: async () => (await load()).isAvailable(),
  requestReview: async () => (await load()).requestReview(),
};
