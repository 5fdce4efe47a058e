import { createElement } from 'react';
import { navigator, type NamedViewTable, type RouteDefinition } from '../../framework/navigator';
import type { Branch } from '../../models/branch_model';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import { PlaceholderView } from '../placeholders/placeholder_view';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    ShopSearchView: { shop: Branch };
  }
}

// the branch page and its sheets load on first use
const shopPage = lazyView(() => import('./shop_view').then((m) => m.ShopView));
const menuItemSheet = lazyView(() =>
  import('./menuItem/menu_item_bottom_sheet').then((m) => m.MenuItemBottomSheetEntry),
);
const branchesSheet = lazyView(() => import('./branches_sheet').then((m) => m.ShowVendorBranchesEntry));

/** The branch page fetches the item sheet's code as it opens, so a row's first tap does not wait for it. */
export function preloadMenuItemSheet(): void {
  menuItemSheet.load().catch(() => {});
}

// the back press of a page a link opened is fetched with it, not at start-up
const dynamicLinkBack = () =>
  import('../../utils/functions/back_press_handlers').then((m) => m.onWillPopDynamicLink());

/** Back from a page that a link opened goes to a fresh dashboard; from any other, to the screen below. */
export function closeShopPage(params: Map<string, string>): void {
  if (params.get('isDynamicLink') === '1') void dynamicLinkBack();
  else navigator.back();
}

/** The system back press of "/branch". */
export function shopBackHandler(): Promise<boolean> | boolean {
  return navigator.currentParams.get('isDynamicLink') === '1' ? dynamicLinkBack() : false;
}

/** The screen of the route "/branch". */
export const shopRoutePage: RouteDefinition['page'] = (params) => () =>
  createElement(shopPage.View, { params });

export const shopNamedViews = {
  menuItemBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <menuItemSheet.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  showVendorBranches: { kind: 'bottomSheet', render: () => <branchesSheet.View /> },
  CartView: { kind: 'page', render: () => <PlaceholderView title="CartView" /> },
  ShopSearchView: {
    kind: 'page',
    render: ({ shop }) => (
      <PlaceholderView title="ShopSearchView" params={new Map([['branch_id', shop.id]])} />
    ),
  },
} satisfies Partial<NamedViewTable>;
