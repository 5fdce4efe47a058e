/**
 * Types the home search demo data, whose hits are records with unknown fields.
 */
export const NO_BRANCH_VENDOR_ID: string;
export const CLOUD_LATTE_ID: string;
export function searchBranches(origin: string, query: string): Array<Record<string, unknown>>;
export function searchItems(origin: string, query: string): Array<Record<string, unknown>>;
