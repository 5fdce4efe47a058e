/**
 * Gives TypeScript callers the types of the demo wallet: gift cards, discount cards, vouchers and
 * cash-back offers. The list functions take the origin for media addresses and an optional now,
 * from which expiry dates are counted, so a fixed now gives repeatable dates.
 */
export const GIFT_CARD_COUNT: number;
export const GIFT_CARD_IDS: string[];
export const ALL_BRANCHES_CARD_ID: string;
export const ONE_BRANCH_CARD_ID: string;
export const TWO_BRANCHES_CARD_ID: string;
export function giftCards(origin: string, now?: number): Array<Record<string, unknown>>;
export const FRESH_VOUCHER_CODE: string;
export const USED_VOUCHER_CODE: string;
export function walletVoucherCodes(): Map<string, { amount: number; used: boolean }>;
/**
 * The value is SAR off for a voucher but a percentage for cash_back; an empty branches list means
 * every branch.
 */
export const DISCOUNT_CARDS: Array<{
  id: string;
  gift_type: 'voucher' | 'cash_back';
  value: number;
  days: number;
  branches: string[];
}>;
export function discountCards(
  origin: string,
  giftType: 'voucher' | 'cash_back',
  vendorId: string,
  branchId: string,
  now?: number,
): Array<Record<string, unknown>>;
export const WALLET_VOUCHER_COUNT: number;
export const ALL_RESTAURANTS_VOUCHER_ID: string;
export const EXPIRED_VOUCHER_ID: string;
export function walletVouchers(origin: string, now?: number): Array<Record<string, unknown>>;
export const ALL_RESTAURANTS_CASHBACK_ID: string;
export const NO_BRANCHES_CASHBACK_ID: string;
export function cashbackOffers(origin: string, now?: number): Array<Record<string, unknown>>;
