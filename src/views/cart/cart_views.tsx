import type { NamedViewTable } from '../../framework/navigator';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { lazyView } from '../common/lazy_view';
import { PlaceholderView } from '../placeholders/placeholder_view';

// opened only when the back end refuses a cart
const errorSheet = lazyView<{ params: ErrorSheetParams }>(() =>
  import('./error_bottom_sheet').then((m) => m.ErrorBottomSheetView),
);
// the cart screen loads when the cart bar first opens it
const cartScreen = lazyView(() => import('./cart_view').then((m) => m.CartView));

export const cartNamedViews = {
  errorBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <errorSheet.View params={params} />,
  },
  CartView: { kind: 'page', render: () => <cartScreen.View /> },
  // stands in for the gift-box dialog and the offer products sheet
  offerGiftDialog: {
    kind: 'bottomSheet',
    render: ({ products }) => (
      <BottomSheetFrame>
        <PlaceholderView
          title="offerGiftDialog"
          params={new Map(products.map((product, i) => [String(i), product.menuName]))}
        />
      </BottomSheetFrame>
    ),
  },
  // stands in for the received-order screen of the order's status screens
  OrderReceivedView: {
    kind: 'page',
    render: ({ order }) => (
      <PlaceholderView
        title="OrderReceivedView"
        params={
          new Map([
            ['id', order.id],
            ['status', order.status],
          ])
        }
      />
    ),
  },
} satisfies Partial<NamedViewTable>;

/** Fetches the cart's screen and sheet code ahead of its first use (component tests). */
export async function loadCartViews(): Promise<void> {
  await Promise.all([errorSheet.load(), cartScreen.load()]);
}
