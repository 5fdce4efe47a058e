import type { NamedViewTable } from '../../framework/navigator';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { CartEntryProps } from './cart_view';

// opened only when the back end refuses a cart
const errorSheet = lazyView<{ params: ErrorSheetParams }>(() =>
  import('./error_bottom_sheet').then((m) => m.ErrorBottomSheetView),
);
// the cart screen loads when the cart bar first opens it, with the screens it opens
const cartScreens = lazyView<CartEntryProps>(() => import('./cart_view').then((m) => m.CartEntry));

export const cartNamedViews = {
  errorBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <errorSheet.View params={params} />,
  },
  ...viewGroup((entry, params) => <cartScreens.View entry={entry} params={params} />, {
    CartView: 'page',
    addressInfoSheet: 'bottomSheet',
    offerProductsBottomSheet: 'bottomSheet',
    // these two bring the map and the animation player, each fetched by the cart's code on first use
    LoactionGoogleMapView: 'page',
    offerGiftDialog: 'dialog own',
  }),
} satisfies Partial<NamedViewTable>;

/** Fetches the cart's screen and sheet code ahead of its first use (component tests). */
export async function loadCartViews(): Promise<void> {
  await Promise.all([errorSheet.load(), cartScreens.load()]);
}
