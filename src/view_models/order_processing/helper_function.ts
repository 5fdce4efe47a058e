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
