import type { ReactElement } from 'react';
import type { BranchesSheetParams } from '../../view_models/all_wallet/all_wallet_view_model';
import { BranchesBottomSheetEntry } from './branches_bottom_sheet';
import { GiftItemsView } from './gift_items_view';

export type WalletEntryProps =
  { entry: 'GiftItemsView' } | { entry: 'branchesBottomSheet'; params: BranchesSheetParams };

/** The wallet's screens and sheets, by name. */
export function WalletEntry(props: WalletEntryProps): ReactElement {
  switch (props.entry) {
    case 'GiftItemsView':
      return <GiftItemsView />;
    case 'branchesBottomSheet':
      return <BranchesBottomSheetEntry params={props.params} />;
  }
}
