import { navigator, type NamedViewTable, type RouteDefinition } from '../../framework/navigator';
import type { BranchesSheetParams } from '../../view_models/all_wallet/all_wallet_view_model';
import { lazyView } from '../common/lazy_view';

// the wallet's sheets load on first use
const branchesSheet = lazyView<{ params: BranchesSheetParams }>(() =>
  import('./branches_bottom_sheet').then((m) => m.BranchesBottomSheetEntry),
);

export const walletNamedViews = {
  branchesBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <branchesSheet.View params={params} />,
  },
} satisfies Partial<NamedViewTable>;

const giftItems = lazyView(() => import('./gift_items_view').then((m) => m.GiftItemsView));

/** The screen of the route "/gifts". */
export const giftsRoutePage: RouteDefinition['page'] = () => () => <giftItems.View />;

/** The system back press of a wallet list: a screen that a link opened goes back to a fresh dashboard. */
export function walletListBackHandler(): Promise<boolean> | boolean {
  return (
    navigator.currentParams.get('isDynamicLink') === '1' &&
    import('../../utils/functions/back_press_handlers').then((m) => m.onWillPopDynamicLink())
  );
}
