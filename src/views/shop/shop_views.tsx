import {
  navigator,
  type NamedViewParams,
  type NamedViewTable,
  type RouteDefinition,
} from '../../framework/navigator';
import type { Branch } from '../../models/branch_model';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { ShopEntryProps } from './shop_screens';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    ShopSearchView: { shop: Branch };
  }
}

// the branch page, its sheets and the screens it opens load on first use, together
const screens = () => import('./shop_screens');
const shop = lazyView<ShopEntryProps>(() => screens().then((m) => m.ShopEntry));

/** The branch page fetches the item sheet's code as it opens, so a row's first tap does not wait for it. */
export function preloadShopScreens(): void {
  shop.load().catch(() => {});
}

/** The system back press of "/branch": a page that a link opened goes back to a fresh dashboard. */
export function shopBackHandler(): Promise<boolean> | boolean {
  return (
    navigator.currentParams.get('isDynamicLink') === '1' && screens().then((m) => m.onWillPopDynamicLink())
  );
}

/** The screen of the route "/branch". */
export const shopRoutePage: RouteDefinition['page'] = (params) => () => (
  <shop.View entry="ShopView" params={params} />
);

// the item search of a branch is a screen of its own, fetched when it is first opened
const shopSearch = lazyView<NamedViewParams['ShopSearchView']>(() =>
  import('../shop_search/shop_search_view').then((m) => m.ShopSearchView),
);

export const shopNamedViews = {
  ...viewGroup((entry, params) => <shop.View entry={entry} params={params} />, {
    menuItemBottomSheet: 'bottomSheet own',
    showVendorBranches: 'bottomSheet',
  }),
  ShopSearchView: { kind: 'page', render: (params) => <shopSearch.View {...params} /> },
} satisfies Partial<NamedViewTable>;
