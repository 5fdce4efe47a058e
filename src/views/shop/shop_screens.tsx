// The branch page, its sheets and the screens it opens, in one chunk fetched on first use.
import type { ReactElement } from 'react';
import type { MenuItemSheetParams } from '../../view_models/shop/shop_view_model';
import { ShowVendorBranchesEntry } from './branches_sheet';
import { MenuItemBottomSheetEntry } from './menuItem/menu_item_bottom_sheet';
import { ShopView } from './shop_view';

export { onWillPopDynamicLink } from '../../utils/functions/back_press_handlers';

export type ShopEntryProps =
  | { entry: 'ShopView'; params: Map<string, string> }
  | { entry: 'menuItemBottomSheet'; params: MenuItemSheetParams }
  | { entry: 'showVendorBranches' };

/** One of the feature's screens or sheets, by name. */
export function ShopEntry(props: ShopEntryProps): ReactElement {
  switch (props.entry) {
    case 'ShopView':
      return <ShopView params={props.params} />;
    case 'menuItemBottomSheet':
      return <MenuItemBottomSheetEntry params={props.params} />;
    case 'showVendorBranches':
      return <ShowVendorBranchesEntry />;
  }
}
