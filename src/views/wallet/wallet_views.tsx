import type { NamedViewTable } from '../../framework/navigator';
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
