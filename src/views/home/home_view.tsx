import type { ReactNode } from 'react';
import { lazyView } from '../common/lazy_view';

// the feed's code (its view model, sections and models) comes when the tab is first drawn
const screen = lazyView(() => import('./home_screen').then((m) => m.HomeScreen));

/** The home tab of the dashboard. */
export function HomeView(): ReactNode {
  return <screen.View />;
}

/** Fetches the feed's code ahead of its first use (component tests). */
export function loadHomeScreen(): Promise<unknown> {
  return screen.load();
}
