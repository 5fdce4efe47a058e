/*
 * Chooses the wallet screen or sheet to draw from an entry name and hands over the params that go
 * with it. The lists and their sheets are imported directly and are ready once this module has
 * loaded. The points and wallet credit groups sit behind lazy views, each of which imports its own
 * entry module, where the name is resolved a second time.
 */
import type { ReactElement } from 'react';
import type { BranchesSheetParams } from '../../view_models/all_wallet/all_wallet_view_model';
import type { SequenceCardSheetParams } from '../../view_models/all_wallet/sequence_cards';
import { BranchesBottomSheetEntry } from './branches_bottom_sheet';
import { CashbackOffersView } from './cashback_offers_view';
import { GiftItemsView } from './gift_items_view';
import { lazyView } from '../common/lazy_view';
import type { PointsEntryProps } from './points_entry';
import type { WalletCreditEntryName } from './wallet_credit_entry';
import { SequenceCardDetailsSheetEntry, SequenceCardPrizesSheetEntry } from './sequence_card_sheets';
import { SequenceCardsView } from './sequence_cards_view';
import { VouchersView } from './vouchers_view';

/**
 * The entry field tells the members apart, so checking it also fixes the type of params:
 * branchesBottomSheet carries BranchesSheetParams, while the plain lists carry none. Credit params
 * stay unknown up to their own entry.
 */
export type WalletEntryProps =
  | { entry: 'GiftItemsView' }
  | { entry: 'VouchersView' }
  | { entry: 'CashbackOffersView' }
  | { entry: 'SequenceCardsView' }
  | PointsEntryProps
  | { entry: 'branchesBottomSheet'; params: BranchesSheetParams }
  | { entry: 'sequenceCardDetailsBottomSheet'; params: SequenceCardSheetParams }
  | { entry: 'sequenceCardPrizesBottomSheet'; params: SequenceCardSheetParams }
  | { entry: WalletCreditEntryName; params?: unknown };

// the points screens come after this chunk, so the lists and sheets that come first stay small
const points = lazyView<PointsEntryProps>(() => import('./points_entry').then((m) => m.PointsEntry));

// the wallet credit's screens come after this chunk too, with a chunk of their own
const credit = lazyView<{ entry: WalletCreditEntryName; params?: unknown }>(() =>
  import('./wallet_credit_entry').then((m) => m.WalletCreditEntry),
);

/** The wallet's screens and sheets, by name. */
export function WalletEntry(props: WalletEntryProps): ReactElement {
  // Names that share a lazy group fall through to one return. A new points or credit name must be
  // listed here as well as in its group's entry, or it never gets there.
  switch (props.entry) {
    case 'GiftItemsView':
      return <GiftItemsView />;
    case 'VouchersView':
      return <VouchersView />;
    case 'CashbackOffersView':
      return <CashbackOffersView />;
    case 'SequenceCardsView':
      return <SequenceCardsView />;
    case 'PointsView':
    case 'PointsDetailsView':
    case 'pointsBottomSheet':
      // In these three cases the props are narrowed to the points type, so they can be spread
      // whole, entry name included, for the points entry to choose from.
      return <points.View {...props} />;
    case 'branchesBottomSheet':
      return <BranchesBottomSheetEntry params={props.params} />;
    case 'sequenceCardDetailsBottomSheet':
      return <SequenceCardDetailsSheetEntry params={props.params} />;
    case 'sequenceCardPrizesBottomSheet':
      return <SequenceCardPrizesSheetEntry params={props.params} />;
    case 'WalletView':
    case 'chargeWalletSheet':
    case 'ChargeWalletCreditView':
    case 'SendMoneyView':
    case 'VoucherView':
      // Only the name and the params are forwarded; the credit entry does the final choice.
      return <credit.View entry={props.entry} params={props.params} />;
  }
}
