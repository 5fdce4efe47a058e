import type { NamedViewParams, NamedViewTable } from '../../framework/navigator';
import type { TextFieldController } from '../../view_models/auth/text_field_controller';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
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
// the new-entry sheet of a saved-entry method
const entrySheet = lazyView<{ params: NamedViewParams['addressInfoSheet'] }>(() =>
  import('./collection_methods/address_info_sheet').then((m) => m.AddressInfoSheetView),
);
// the gift box and its animation player come the first time a priced cart offers gift products
const giftBox = lazyView<{ params: NamedViewParams['offerGiftDialog'] }>(() =>
  import('./discounts/offer_gift_dialog').then((m) => m.OfferGiftDialog),
);
// with the discounts section's code
const offerProducts = lazyView<NamedViewParams['offerProductsBottomSheet']>(() =>
  import('./discounts/offers_visibility_controller').then((m) => m.OfferProductsSheetView),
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
  // the gift box brings its animation player with it; a tap outside or the back press leaves it open
  offerGiftDialog: {
    kind: 'dialog',
    render: (params) => <giftBox.View params={params} />,
    options: ownEntryOptions,
    backHandler: () => true,
  },
  addressInfoSheet: {
    kind: 'bottomSheet',
    render: (params) => <entrySheet.View params={params} />,
  },
  offerProductsBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <offerProducts.View products={params.products} />,
  },
  ...viewGroup((entry) => <cartScreens.View entry={entry} />, { CartView: 'page' }),
} satisfies Partial<NamedViewTable>;

/** Fetches the cart's screen and sheet code ahead of its first use (component tests). */
export async function loadCartViews(): Promise<void> {
  await Promise.all([
    errorSheet.load(),
    cartScreens.load(),
    locationMap.load(),
    offerProducts.load(),
    entrySheet.load(),
  ]);
}
