import type { ReactElement } from 'react';
import type { BranchesSheetParams } from '../../view_models/all_wallet/all_wallet_view_model';
import type { PointsDetailsParams } from '../../view_models/all_wallet/point_view_model';
import type { PointsSheetParams } from '../../view_models/all_wallet/points_road';
import type { SequenceCardSheetParams } from '../../view_models/all_wallet/sequence_cards';
import { BranchesBottomSheetEntry } from './branches_bottom_sheet';
import { GiftItemsView } from './gift_items_view';
import { PointsDetailsView } from './points_details_view';
import { PointsBottomSheetEntry } from './points_sheet';
import { PointsView } from './points_view';
import { SequenceCardDetailsSheetEntry, SequenceCardPrizesSheetEntry } from './sequence_card_sheets';
import { SequenceCardsView } from './sequence_cards_view';

export type WalletEntryProps =
  | { entry: 'GiftItemsView' }
  | { entry: 'SequenceCardsView' }
  | { entry: 'PointsView' }
  | { entry: 'PointsDetailsView'; params: PointsDetailsParams }
  | { entry: 'pointsBottomSheet'; params: PointsSheetParams }
  | { entry: 'branchesBottomSheet'; params: BranchesSheetParams }
  | { entry: 'sequenceCardDetailsBottomSheet'; params: SequenceCardSheetParams }
  | { entry: 'sequenceCardPrizesBottomSheet'; params: SequenceCardSheetParams };

/** The wallet's screens and sheets, by name. */
export function WalletEntry(props: WalletEntryProps): ReactElement {
  switch (props.entry) {
    case 'GiftItemsView':
      return <GiftItemsView />;
    case 'SequenceCardsView':
      return <SequenceCardsView />;
    case 'PointsView':
      return <PointsView />;
    case 'PointsDetailsView':
      return <PointsDetailsView params={props.params} />;
    case 'pointsBottomSheet':
      return <PointsBottomSheetEntry params={props.params} />;
    case 'branchesBottomSheet':
      return <BranchesBottomSheetEntry params={props.params} />;
    case 'sequenceCardDetailsBottomSheet':
      return <SequenceCardDetailsSheetEntry params={props.params} />;
    case 'sequenceCardPrizesBottomSheet':
      return <SequenceCardPrizesSheetEntry params={props.params} />;
  }
}
