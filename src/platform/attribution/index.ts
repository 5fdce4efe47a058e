import { fakesEnabled } from '../mode';
import { FakeAttribution } from './fake';
import type { Attribution } from './types';
import { WebAttribution } from './web';

export type { Attribution, AttributionConfig, AttributionLogLevel } from './types';
export const fakeAttribution: FakeAttribution | undefined = fakesEnabled ? new FakeAttribution() : undefined;
export const attribution: Attribution = fakeAttribution ?? new WebAttribution();
