import { fakesEnabled } from '../mode';
import { FakeInAppReview } from './fake';
import type { InAppReview } from './types';

export type { InAppReview } from './types';
export const fakeInAppReview: FakeInAppReview | undefined = fakesEnabled ? new FakeInAppReview() : undefined;

// The review prompt comes long after the start: its code (and its plugin's) is fetched on first use.
let review: Promise<InAppReview> | undefined;
const load = (): Promise<InAppReview> =>
  (review ??= import('./web').then(
    (m) => new m.CapacitorInAppReview(),
    (error: unknown) => {
      review = undefined;
      throw error;
    },
  ));

export const inAppReview: InAppReview = fakeInAppReview ?? {
  isAvailable: async () => (await load()).isAvailable(),
  requestReview: async () => (await load()).requestReview(),
};
