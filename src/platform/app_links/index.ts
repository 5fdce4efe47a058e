import { unitTest } from '../mode';
import { FakeAppLinks } from './fake';
import type { AppLinks } from './types';
import { CapacitorAppLinks } from './web';

export type { AppLinks, Subscription } from './types';
export const fakeAppLinks: FakeAppLinks | undefined = unitTest ? new FakeAppLinks() : undefined;
export const webAppLinks: CapacitorAppLinks | undefined = unitTest ? undefined : new CapacitorAppLinks();
export const appLinks: AppLinks = (fakeAppLinks ?? webAppLinks) as AppLinks;
