/*
 * Checks how cart lines become request items, comparing encoded text so that key order and
 * explicit nulls count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../models/json/json_value';
import { cartLine, menuItem } from '../../test_support/cart_fixtures';
import { getItemsFromCart } from './helper_function';

describe('cart lines as request items', () => {
  it('writes each line in cart order: id as text, add-ons in the order chosen, absent marks as null', () => {
    // A copy whose two redeem fields are deleted, not just undefined; both must still be written
    // as null.
    const reordered = { ...cartLine({ item: menuItem({ id: '905' }), cartCounter: 3 }) };
    delete reordered.redeemedRefId;
    delete reordered.redeemedModel;
    const lines = [
      cartLine({
        selectedAddons: new Map([
          ['10', 1],
          ['2', 2],
        ]),
        cartCounter: 2,
      }),
      cartLine({ redeemedRefId: 'ref-7', redeemedModel: 'PointCard' }),
      reordered,
    ];
    expect(encodeJson(getItemsFromCart(lines))).toBe(
      '[' +
        '{"menu_id":"6601a1b2c3d4e5f601020401","qty":2,"addon_ids":["10","2"],"addon_ids_qty":{"10":1,"2":2},' +
        '"redeemed_ref_id":null,"redeemed_model":null},' +
        '{"menu_id":"6601a1b2c3d4e5f601020401","qty":1,"addon_ids":[],"addon_ids_qty":{},' +
        '"redeemed_ref_id":"ref-7","redeemed_model":"PointCard"},' +
        '{"menu_id":"905","qty":3,"addon_ids":[],"addon_ids_qty":{},"redeemed_ref_id":null,"redeemed_model":null}' +
        ']',
    );
    expect(getItemsFromCart([])).toEqual([]);
  });
});
