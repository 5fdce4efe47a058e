import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import type { HomeEntryProps } from './home_entry';

// the feed's code (its view model, sections and models) comes when the tab is first drawn; the story
// player's, fetched by it, when a story is first played
const home = lazyView<HomeEntryProps>(() => import('./home_entry').then((m) => m.HomeEntry));

/** The home tab of the dashboard. */
export function HomeView() {
  return <home.View entry="HomeView" />;
}

export const homeNamedViews = {
  VendorStoriesView: {
    kind: 'page',
    render: (params) => <home.View entry="VendorStoriesView" params={params} />,
    options: ownEntryOptions,
  },
} satisfies Partial<NamedViewTable>;

/** Fetches the feed's and the player's code ahead of their first use (component tests). */
export async function loadHomeScreen(): Promise<void> {
  await home.load();
  await (await import('./home_entry')).loadStoryPlayer();
}
