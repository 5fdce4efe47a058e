import type { VendorStoriesParams } from '../../view_models/home/home_view_model';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';

// the story player comes when a story is first played
const player = lazyView<{ params: VendorStoriesParams }>(() =>
  import('./stories/vendor_stories_view').then((m) => m.VendorStoriesView),
);

export const homeNamedViews = viewGroup(
  (_name, params: VendorStoriesParams) => <player.View params={params} />,
  {
    VendorStoriesView: 'page own',
  },
);

/** Fetches the player's code ahead of its first use (component tests). */
export function loadHomeViews(): Promise<unknown> {
  return player.load();
}
