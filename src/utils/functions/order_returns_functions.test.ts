/*
 * Checks the helpers that sum up returned items and look up add-on summaries. Two returned items
 * serve most cases: damaged has one add-on, late has none, so together they show that items
 * without add-ons add nothing to the add-on totals.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { AddonSummary, ReturnedItem } from '../../models/order_model';
import {
  getAddonSummaryOffer,
  getReturnReason,
  getTotalReturnedItemAddonsCount,
  getTotalReturnedItemAddonsPrice,
  getTotalReturnedItemPrice,
} from './order_returns_functions';

/**
 * Passing through JSON text gives fromJson decoded values, as it would get from real JSON.
 */
const returned = (json: object) => ReturnedItem.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
const addonSummary = (json: object) => AddonSummary.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

const damaged = returned({
  id: 'r1',
  qty: 1,
  price: 10,
  total_price: 10.0,
  reason: 'Damaged',
  addons: [{ id: 7, price: 3.0, pivot: { addon_id: '7', qty: 1 } }],
});
const late = returned({ id: 'r2', qty: 2, price: 5, total_price: 12.5, reason: 'Late' });

describe('returned items', () => {
  it('joins the reasons and adds up the returned prices', () => {
    expect(getReturnReason([damaged, late])).toBe('Damaged - Late');
    expect(getReturnReason([])).toBe('');
    // The sum uses total_price, 10 + 12.5 = 22.5; price times qty would give 10 + 5 × 2 = 20.
    expect(getTotalReturnedItemPrice([damaged, late])).toBe(22.5);
    expect(getTotalReturnedItemPrice([])).toBe(0);
  });

  it('counts a returned add-on by its id as text, over the items that have add-ons', () => {
    // pivot 2 × 3.0 on the line, one of them returned: 6.0 − 3.0 remains
    expect(getTotalReturnedItemAddonsCount([damaged, late], '7')).toBe(1);
    // One returned add-on at 3.0 gives 3; the late item contributes 0.
    expect(getTotalReturnedItemAddonsPrice([damaged, late], '7')).toBe(3);
    expect(getTotalReturnedItemAddonsCount([damaged], '8')).toBe(0);
    expect(getTotalReturnedItemAddonsPrice([late], '7')).toBe(0);
  });

  it('finds the first add-on summary of an id', () => {
    const summaries = [
      addonSummary({
        id: '7',
        name: 'a',
        name_ar: 'a',
        qty: 1,
        total_item_price_before_discount: 6,
        total_item_price_after_discount: 5,
      }),
      addonSummary({ id: '7', name: 'b', name_ar: 'b', qty: 1 }),
    ];
    // Both summaries share id "7", so the name "a" proves that the earlier one wins.
    expect(getAddonSummaryOffer(summaries, '7')?.name).toBe('a');
    expect(getAddonSummaryOffer(summaries, '9')).toBeUndefined();
  });
});
