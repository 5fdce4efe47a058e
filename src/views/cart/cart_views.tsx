import type { NamedViewTable } from '../../framework/navigator';
import type { ErrorSheetParams } from '../../view_models/cart/error_sheet';
import { lazyView } from '../common/lazy_view';

// opened only when the back end refuses a cart
const errorSheet = lazyView<{ params: ErrorSheetParams }>(() =>
  import('./error_bottom_sheet').then((m) => m.ErrorBottomSheetView),
);

export const cartNamedViews = {
  errorBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <errorSheet.View params={params} />,
  },
} satisfies Partial<NamedViewTable>;

/** Fetches the cart's sheet code ahead of its first use (component tests). */
export async function loadCartViews(): Promise<void> {
  await errorSheet.load();
}
