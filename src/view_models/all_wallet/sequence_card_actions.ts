import { registry } from '../../framework/registry';
import type { Product } from '../../models/product_model';
import type { SequenceCard } from '../../models/sequence_card_model';
import { AllWalletViewModel } from './all_wallet_view_model';
import { openSequenceCardDetailsSheet, usageIdOf, type SequenceCardSheetParams } from './sequence_cards';

function wallet(): AllWalletViewModel {
  return registry.put(AllWalletViewModel, () => new AllWalletViewModel());
}

/** A tap on a stamp-card tile: the prize already in the cart for this usage is chosen, then its sheet opens. */
export function sequenceCardTapped(card: SequenceCard, fromShopBranchId?: string): void {
  wallet().loadUserSelectedPrize(usageIdOf(card));
  void openSequenceCardDetailsSheet(card, { fromShopBranchId });
}

/** "Order now" of the details sheet (after it closed): the vendor's branches, then the chosen one's page. */
export function orderFromSequenceCard(card: SequenceCard): Promise<void> {
  return wallet().openBranchesForVendor(card.baseImagePath, card.branchDetails, card.vendorDetails);
}

/**
 * "Add to Cart" of the prizes sheet: the prize chosen there (read before the sheet closed) is redeemed for
 * the usage.
 */
export function redeemSequenceCardPrize(
  { card, fromShopBranchId, id, isHomeGift = false }: SequenceCardSheetParams,
  prize: Product | undefined,
): Promise<void> {
  if (prize === undefined) return Promise.resolve();
  return wallet().prizeRedeemProcessValidation(
    card.baseImagePath,
    card.branchDetails,
    prize.menuId,
    card.countProductWinInPrize,
    isHomeGift ? (id ?? '') : usageIdOf(card),
    'SequenceCard',
    card.vendorDetails,
    { fromShopBranchId },
  );
}
