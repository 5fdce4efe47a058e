/*
 * Selects the dynamic-link source at module load: the fake when fakes are enabled, otherwise the
 * implementation that delivers no links.
 */
import { fakesEnabled } from '../mode';
import { FakeDynamicLinks } from './fake';
import type { DynamicLinks } from './types';
import { NoDynamicLinks } from './web';

export type { DynamicLinks } from './types';
export const fakeDynamicLinks: FakeDynamicLinks | undefined = fakesEnabled
  ? new FakeDynamicLinks()
  : undefined;
export const dynamicLinks: DynamicLinks = fakeDynamicLinks ?? new NoDynamicLinks();
