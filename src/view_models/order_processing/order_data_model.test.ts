/*
 * Builds an order request from real cart, offers, collection and gift models and checks the JSON
 * it produces. A shared helper registers the models with one line in the cart; each test then
 * changes their state and reads the result of toJson(). Together the tests fix when the lines are
 * read, when a coupon is sent, and the order of the fields.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { Car } from '../../models/car_model';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import {
  cartLine,
  CROISSANT_ID,
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  menuItem,
} from '../../test_support/cart_fixtures';
import { CartCollectionMethodsViewModel } from '../cart/cart_collection_methods_view_model';
import { CartOffersViewModel } from '../cart/cart_offers_view_model';
import { CartOperationController } from '../cart/cart_operations_controller';
import { CartViewModel } from '../cart/cart_view_model';
import { GiftOrderViewModel } from '../cart/gift_order_view_model';
import { OrderData } from './order_data_model';

/**
 * Passed through text and decodeJson because Car.fromJson takes a decoded JsonObject, not a plain
 * literal.
 */
const car = () =>
  Car.fromJson(
    decodeJson(
      JSON.stringify({
        id: 'car-7',
        name: 'Family',
        plate: 'ABC 123',
        year: '2022',
        type: { id: 't', name: 'SUV', name_ar: 'دفع رباعي' },
        make: { id: 'm', name: 'Toyota', name_ar: 'تويوتا' },
        color: { id: 'c', name: 'White', name_ar: 'أبيض', color: '#ffffff' },
        integration_type: '',
      }),
    ) as JsonObject,
  );

/**
 * The cart is registered and filled before the request is built. The collection methods model is
 * looked up, not put here, while the others are made by this helper.
 */
function models() {
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  cart.cartItems.push(
    cartLine({
      selectedAddons: new Map([
        ['20', 2],
        ['3', 1],
      ]),
    }),
  );
  const vm = registry.put(CartViewModel, () => new CartViewModel());
  const offers = registry.put(CartOffersViewModel, () => new CartOffersViewModel());
  const methods = registry.find(CartCollectionMethodsViewModel);
  const gift = registry.put(GiftOrderViewModel, () => new GiftOrderViewModel());
  return { cart, vm, offers, methods, gift };
}

describe('the order request', () => {
  it('keeps the cart’s own lines: a line added after building is in "items"', () => {
    const { cart, vm, offers, methods, gift } = models();
    const request = new OrderData(vm, offers, methods, gift);
    // Pushed after the request exists but before toJson(), so a copy of the lines taken in the
    // constructor would miss it.
    cart.cartItems.push(
      cartLine({ item: menuItem({ id: CROISSANT_ID }), redeemedRefId: 'g1', redeemedModel: 'SequenceCard' }),
    );
    const json = request.toJson();
    expect(json.get('branch_id')).toBe(DEMO_BRANCH_ID);
    expect(json.get('vendor_id')).toBe(DEMO_VENDOR_ID);
    // Maps are compared without regard to entry order, so it is the addon_ids array that holds the
    // order of choice.
    expect(json.get('items')).toEqual([
      {
        menu_id: '6601a1b2c3d4e5f601020401',
        qty: 1,
        addon_ids: ['20', '3'],
        addon_ids_qty: new Map([
          ['20', 2],
          ['3', 1],
        ]),
        redeemed_ref_id: null,
        redeemed_model: null,
      },
      expect.objectContaining({
        menu_id: CROISSANT_ID,
        addon_ids: [],
        redeemed_ref_id: 'g1',
        redeemed_model: 'SequenceCard',
      }),
    ]);
  });

  // Columns: case name, whether the coupon is applied, the card's redeem id, and the expected
  // code, reference and model. The code depends only on the applied flag, the other two only on
  // the redeem id.
  it.each([
    ['typed but not applied', false, undefined, [null, null, null]],
    ['applied with a card', true, 'r9', ['SAVE5', 'r9', 'GiftCard']],
    ['a card alone', false, 'r9', [null, 'r9', 'GiftCard']],
  ])('sends a coupon %s as the offers model holds it', (_, active, redeemId, expected) => {
    const { vm, offers, methods, gift } = models();
    // Typed in all three cases, so a null coupon_code comes from the flag and not from a blank
    // field.
    offers.copounController.text = 'SAVE5';
    offers.isCopounActive = active;
    offers.cardRedeemId = redeemId;
    const json = new OrderData(vm, offers, methods, gift).toJson();
    expect([json.get('coupon_code'), json.get('redeemed_ref_id'), json.get('redeemed_model')]).toEqual(
      expected,
    );
    // The redeemed card travels in redeemed_ref_id; card_id stays null even when there is one.
    expect(json.get('card_id')).toBeNull();
  });

  it('says "normal" with the car whatever the method, and carries the gift order values', async () => {
    const { cart, vm, offers, methods, gift } = models();
    methods.selectedCar = car();
    gift.mobile = '501112233';
    gift.message = 'Enjoy';
    // Awaited so that the notes are in place before the request is built; they come out as
    // "instructions".
    await cart.storeOrderNotesInSharedPreferences('Ring twice');
    const json = new OrderData(vm, offers, methods, gift).toJson();
    // Comparing a list of pairs checks the order of the fields too; items are left out because the
    // first test covers them. No collection method is chosen, yet type is still "normal" and the
    // car is sent.
    expect([...json.entries()].filter(([key]) => key !== 'items')).toEqual([
      ['branch_id', DEMO_BRANCH_ID],
      ['vendor_id', DEMO_VENDOR_ID],
      ['type', 'normal'],
      ['car_id', 'car-7'],
      ['card_id', null],
      ['instructions', 'Ring twice'],
      ['coupon_code', null],
      ['redeemed_ref_id', null],
      ['redeemed_model', null],
      ['collection_method', null],
      ['user_collection_method_id', null],
      ['mobile', '501112233'],
      ['country_code', '966'],
      ['recipient_message', 'Enjoy'],
    ]);
  });
});
