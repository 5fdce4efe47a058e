// Kept free of the wallet's view model and the cart, so that the home feed can open a card's sheet
// without fetching them first.
import { navigator } from '../../framework/navigator';
import type { SequenceCard } from '../../models/sequence_card_model';

/** What the stamp-card sheets open with. */
export interface SequenceCardSheetParams {
  card: SequenceCard;
  /** The branch page that shows the card: no "Order now", and a prize goes to this branch. */
  fromShopBranchId?: string;
  /** The home feed's usage id of a completed card. */
  id?: string;
  isHomeGift?: boolean;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    sequenceCardDetailsBottomSheet: SequenceCardSheetParams;
    sequenceCardPrizesBottomSheet: SequenceCardSheetParams;
  }
}

/** The purchases made so far (0 without a usage). */
export function usageCounterOf(card: SequenceCard): number {
  return card.cardUserUsages?.usageCounter ?? 0;
}

/** Complete: as many purchases as the card needs (a card needing none is complete). */
export function isSequenceCardComplete(card: SequenceCard): boolean {
  return usageCounterOf(card) >= card.countProductPurchasesToGetOffer;
}

/** The usage a prize of this card is redeemed with; "0" when the customer has none. */
export function usageIdOf(card: SequenceCard): string {
  return card.cardUserUsages?.id ?? '0';
}

export const MARKS_PER_ROW = 8;

/**
 * The purchase marks in rows of 8: ⌈needed / 8⌉ rows, the last holding the rest; a mark is filled when
 * that purchase has been made.
 */
export function achievementRows(usageCounter: number, purchasesNeeded: number): boolean[][] {
  const rows: boolean[][] = [];
  const count = Math.ceil(Math.max(0, purchasesNeeded) / MARKS_PER_ROW);
  for (let row = 0; row < count; row++) {
    const marks: boolean[] = [];
    for (let position = 0; position < MARKS_PER_ROW; position++) {
      const k = row * MARKS_PER_ROW + position + 1;
      if (k > purchasesNeeded) break;
      marks.push(usageCounter >= k);
    }
    rows.push(marks);
  }
  return rows;
}

/**
 * Which sheet a card opens: the home feed's completed teaser always the prizes sheet; otherwise the
 * details sheet until the customer's usage reaches the purchases needed (a card without a usage never does).
 */
export function sequenceCardSheetOf(
  card: SequenceCard,
  isHomeGift = false,
): 'sequenceCardDetailsBottomSheet' | 'sequenceCardPrizesBottomSheet' {
  if (isHomeGift) return 'sequenceCardPrizesBottomSheet';
  const usages = card.cardUserUsages;
  if (usages === undefined || usages.usageCounter < card.countProductPurchasesToGetOffer)
    return 'sequenceCardDetailsBottomSheet';
  return 'sequenceCardPrizesBottomSheet';
}

export function openSequenceCardDetailsSheet(
  card: SequenceCard,
  { fromShopBranchId, id, isHomeGift = false }: Omit<SequenceCardSheetParams, 'card'> = {},
): Promise<unknown> {
  const sheet = sequenceCardSheetOf(card, isHomeGift);
  return sheet === 'sequenceCardPrizesBottomSheet'
    ? navigator.open(sheet, { card, fromShopBranchId, id, isHomeGift })
    : navigator.open(sheet, { card, fromShopBranchId });
}
