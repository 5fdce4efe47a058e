import type { AddonSummary, ReturnedItem } from '../../models/order_model';

// The arithmetic of the quantities a branch returned, for the order's summary of lines.

/** The reasons of the returned items in order, joined with " - ". */
export function getReturnReason(items: readonly ReturnedItem[]): string {
  return items.map((item) => item.reason).join(' - ');
}

export function getTotalReturnedItemPrice(items: readonly ReturnedItem[]): number {
  return items.reduce((sum, item) => sum + item.totalPrice.value, 0);
}

/** The first add-on summary of that id (ids compared as texts). */
export function getAddonSummaryOffer(
  summaries: readonly AddonSummary[],
  addonId: string,
): AddonSummary | undefined {
  return summaries.find((summary) => String(summary.id) === String(addonId));
}

function returnedAddons(items: readonly ReturnedItem[], addonId: string) {
  return items.flatMap((item) => item.addons ?? []).filter((addon) => String(addon.id) === String(addonId));
}

/** Pivot quantity × price over every returned add-on of that id. */
export function getTotalReturnedItemAddonsPrice(items: readonly ReturnedItem[], addonId: string): number {
  return returnedAddons(items, addonId).reduce((sum, addon) => sum + addon.pivot.qty * addon.price.value, 0);
}

export function getTotalReturnedItemAddonsCount(items: readonly ReturnedItem[], addonId: string): number {
  return returnedAddons(items, addonId).reduce((sum, addon) => sum + addon.pivot.qty, 0);
}
