import type { NamedViewTable } from '../../framework/navigator';
import type { CuisinesSheetParams } from '../../view_models/explore/explore_view_model';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';

// the sheet opens only from the explore screen: it comes with the screen's code
const cuisinesSheet = lazyView<{ params: CuisinesSheetParams }>(() =>
  import('./explore_screen').then((m) => m.CuisinesSheetView),
);

export const exploreNamedViews = {
  cuisinesSheet: {
    kind: 'bottomSheet',
    render: (params) => <cuisinesSheet.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;

/** Fetches the sheet's code ahead of its first use (component tests). */
export async function loadExploreViews(): Promise<void> {
  await cuisinesSheet.load();
}
