/*
 * Settles at module load which page view the app uses, and exports the fake separately for
 * steering.
 */
import { fakesEnabled } from '../mode';
import { FakePageView } from './fake';
import type { PageViewLayer } from './types';
import { pageViewForPlatform } from './web';

export { PAGE_SANDBOX, PageViewController, webOrigin } from './controller';
export type { PageFrameProps, PageNavigationDecision, PageViewDelegate, PageViewLayer } from './types';
export const fakePageView: FakePageView | undefined = fakesEnabled ? new FakePageView() : undefined;
/**
 * With a fake present, `pageViewForPlatform` is not called, so no plugin availability is checked.
 */
export const pageView: PageViewLayer = fakePageView ?? pageViewForPlatform();
