/*
 * Shows a SequenceCardViewModel's stamp cards by giving WalletListScreen the texts, the
 * placeholder, the empty state and a function that draws one card.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { SequenceCardViewModel } from '../../view_models/all_wallet/sequence_card_view_model';
import { scaled } from '../common/scaled';
import { sequenceCardsVerticalShimmer } from '../shimmers/wallet_shimmer';
import { sequenceCardItem } from './sequence_card_item';
import { WalletListScreen } from './wallet_list_view';
import { NoCardsIcon } from './wallet_icons';

/** The screen of "/sequence_cards": the customer's running stamp cards. */
export function SequenceCardsView(): ReactElement {
  const vm = useViewModel(SequenceCardViewModel, () => new SequenceCardViewModel());
  // The arrow function passes the card alone, so each tile has the default gap of 40 units and no
  // branch id, and its details sheet therefore offers the order button.
  return (
    <WalletListScreen
      vm={vm}
      testId="SequenceCardsView"
      titleKey="cards"
      info={(configs) => configs.cardsInfo}
      placeholder={sequenceCardsVerticalShimmer()}
      empty={{ picture: <NoCardsIcon width={scaled(200)} />, textKey: 'noCardsAvailable' }}
      gap={12}
      item={(card) => sequenceCardItem(card)}
    />
  );
}
