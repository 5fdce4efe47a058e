/**
 * Gives TypeScript callers the types of the stamp card, points and coupon data, with rows as
 * records of unknown that must be narrowed before use.
 */
export const SEQUENCE_CARD_COUNT: number;
export const SEQUENCE_CARD_IDS: string[];
export const COMPLETE_CARD_ID: string;
export const HALF_CARD_ID: string;
export const UNUSED_CARD_ID: string;
/**
 * Counts from zero: 0 gives the id ending in 01.
 */
export function sequenceUsageId(n: number): string;
export function sequenceCards(origin: string, now?: number): Array<Record<string, unknown>>;
export function branchSequenceCards(
  origin: string,
  vendorId: string,
  branchId: string,
  now?: number,
): Array<Record<string, unknown>>;
export function vendorPointsRows(origin: string, hasUsagePoints: boolean): Array<Record<string, unknown>>;
export const QAHWA_POINTS: number;
export const POINT_PRODUCT_IDS: string[];
export function vendorPointsOffer(origin: string, vendorId: string): Record<string, unknown> | undefined;
export function runningCoupons(vendorId: string, branchId: string): Array<Record<string, unknown>>;
