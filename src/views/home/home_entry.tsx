import type { ReactElement } from 'react';
import type { VendorStoriesParams } from '../../view_models/home/home_view_model';
import { lazyView } from '../common/lazy_view';
import { HomeScreen } from './home_screen';

export type HomeEntryProps =
  { entry: 'HomeView'; params?: undefined } | { entry: 'VendorStoriesView'; params: VendorStoriesParams };

// the player comes when a story is first played
const player = lazyView<{ params: VendorStoriesParams }>(() =>
  import('./stories/vendor_stories_view').then((m) => m.VendorStoriesView),
);

/** The home tab's views, picked by name: the feed, or the story player. */
export function HomeEntry(props: HomeEntryProps): ReactElement {
  return props.entry === 'HomeView' ? <HomeScreen /> : <player.View params={props.params} />;
}

export function loadStoryPlayer(): Promise<unknown> {
  return player.load();
}
