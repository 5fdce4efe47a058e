/**
 * Gives TypeScript importers types for the home feed data, whose answers stay records of unknown
 * fields.
 */
export const HOME_BRANCH_COUNT: number;
export const STORY_OFFER_LINK: string;
export function vendorStories(origin: string): Array<Record<string, unknown>>;
export function topTenVendors(origin: string): Array<Record<string, unknown>>;
export function homeGifts(origin: string, now?: number): Array<Record<string, unknown>>;
