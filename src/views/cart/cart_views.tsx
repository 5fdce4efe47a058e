import type { NamedViewTable } from '../../framework/navigator';
import type { TextFieldController } from '../../view_models/auth/text_field_controller';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { CartEntryProps } from './cart_view';

// opened only when the back end refuses a cart
const errorSheet = lazyView<{ params: ErrorSheetParams }>(() =>
  import('./error_bottom_sheet').then((m) => m.ErrorBottomSheetView),
);
// the map page (with the map library) comes only when a location is picked
const locationMap = lazyView<{ controller: TextFieldController }>(() =>
  import('./collection_methods/location_google_map_view').then((m) => m.LoactionGoogleMapView),
);
// the cart screen loads when the cart bar first opens it, with the screens it opens
const cartScreens = lazyView<CartEntryProps>(() => import('./cart_view').then((m) => m.CartEntry));

export const cartNamedViews = {
  errorBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <errorSheet.View params={params} />,
  },
  LoactionGoogleMapView: {
    kind: 'page',
    render: (params) => <locationMap.View controller={params.controller} />,
  },
  ...viewGroup((entry, params) => <cartScreens.View entry={entry} params={params} />, {
    CartView: 'page',
    offerGiftDialog: 'page',
  }),
} satisfies Partial<NamedViewTable>;

/** Fetches the cart's screen and sheet code ahead of its first use (component tests). */
export async function loadCartViews(): Promise<void> {
  await Promise.all([errorSheet.load(), cartScreens.load(), locationMap.load()]);
}
