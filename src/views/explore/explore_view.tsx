import type { ReactNode } from 'react';
import { lazyView } from '../common/lazy_view';

// the map and the explore screen's code are fetched when the tab is first opened
const screen = lazyView(() => import('./explore_screen').then((m) => m.ExploreScreen));

/** The explore tab of the dashboard. */
export function ExploreView(): ReactNode {
  return <screen.View />;
}

/** Fetches the screen's code ahead of its first use (component tests). */
export function loadExploreScreen(): Promise<unknown> {
  return screen.load();
}
