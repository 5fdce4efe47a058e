import { EventSignal } from '../../framework/signal';
import type { CartLine } from '../cart/cart_line';

/** One cart line as the cart check and the order requests send it. */
export interface CartRequestItem {
  menu_id: string;
  qty: number;
  addon_ids: string[];
  /** The line's own map: option id → count, in the order chosen (a Map, so numeric ids keep that order). */
  addon_ids_qty: ReadonlyMap<string, number>;
  redeemed_ref_id: string | null;
  redeemed_model: string | null;
}

/** The "items" of the cart check and of the order requests, one per line in cart order. */
export function getItemsFromCart(lines: readonly CartLine[]): CartRequestItem[] {
  return lines.map((line) => ({
    menu_id: line.item.id,
    qty: line.cartCounter,
    addon_ids: [...line.selectedAddons.keys()],
    addon_ids_qty: line.selectedAddons,
    redeemed_ref_id: line.redeemedRefId ?? null,
    redeemed_model: line.redeemedModel ?? null,
  }));
}

/**
 * A rating given in the rating sheet opened from the orders tab's history or from a branch page's
 * last-order card: the view model behind that list or card reloads it. The sheet knows neither (kept with the cart's
 * helpers, whose code every one of them already has).
 */
export const OrderRatedSignals = {
  fromHistory: new EventSignal(),
  fromLastOrder: new EventSignal(),
} as const;
