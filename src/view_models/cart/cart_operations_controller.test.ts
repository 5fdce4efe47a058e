/*
 * Runs the cart controller against a fake key-value store and checks what survives a save and a
 * reload. A test fills or changes one controller, lets the queued jobs finish, then builds a
 * second controller that can only learn the cart from the store. The store therefore carries the
 * state between the two, and it is reset before each test. Most controller writes are started
 * without being awaited, so the jobs must be flushed before the store is read or a new controller
 * is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { Branch } from '../../models/branch_model';
import { MenuItem } from '../../models/menu_item_model';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { registerStubViews } from '../../test_support/stub_views';
import { CartOperationController } from './cart_operations_controller';
import type { CartLine } from './cart_line';

registerStubViews();

const branchJson = {
  id: '12',
  vendor_id: '3',
  open: true,
  isopen: true,
  name: 'Olaya',
  name_ar: 'العليا',
  phone: '0550000000',
  street: 'Olaya St',
  street_ar: 'شارع العليا',
  lat: 24.7,
  lng: 46.6,
  cuisines: 'Coffee',
  cover_image_path: 'https://x/c.png',
  vendor: {
    id: '3',
    name: 'Brew',
    name_ar: 'برو',
    is_foodics: 0,
    prep_time: 10,
    avatar: 'https://x/a.png',
    country: { id: 1, currency_code: 'SAR', phone_prefix: '+966' },
  },
  distance: 1.5,
  is_follow: 0,
  is_top_ten: true,
  show_point_system: false,
  rate: null,
  closure_time: null,
};
const itemJson = {
  id: '7',
  name: 'Latte',
  name_ar: 'لاتيه',
  details: '',
  details_ar: '',
  price: 15.0,
  img: 'https://x/l.png',
  has_offer: false,
  price_before: 0.0,
  has_details: false,
  category: null,
  addons: [
    {
      id: '100',
      name_en: 'Size',
      name_ar: 'الحجم',
      min: 1,
      max: 1,
      type: 'compulsory',
      addons: [
        {
          id: '10',
          name_en: 'Large',
          name_ar: 'كبير',
          price: 3.0,
          min: 0,
          max: 1,
          addons_group: [],
          price_before: 0.0,
          has_offer: false,
        },
        {
          id: '2',
          name_en: 'Oat',
          name_ar: 'شوفان',
          price: 2.0,
          min: 0,
          max: 1,
          addons_group: [],
          price_before: 0.0,
          has_offer: false,
        },
      ],
    },
  ],
};
/**
 * Goes through JSON text, so the fixtures reach the models as decoded JSON values and not as plain
 * object literals.
 */
const obj = (v: unknown) => decodeJson(JSON.stringify(v)) as JsonObject;

/**
 * The prices agree with the fixtures: 15 for the item, 3 for one "10" and 2 × 2 for two "2" give a
 * unit price of 22, and two units give 44.
 */
function line(extra: Partial<CartLine> = {}): CartLine {
  return {
    shop: Branch.fromJson(obj(branchJson)),
    item: MenuItem.fromJson(obj(itemJson)),
    selectedAddons: new Map([
      ['10', 1],
      ['2', 2],
    ]),
    unitPrice: 22,
    cartCounter: 2,
    totalPrice: 44,
    currency: 'SAR',
    ...extra,
  };
}

/**
 * Stands for an app restart: clearing the registry makes the next put build a new controller,
 * while the store keeps its contents. The flush lets the stored cart land in cartItems, because
 * loading returns before that read is done.
 */
async function freshCart(): Promise<CartOperationController> {
  registry.clear();
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  return cart;
}

beforeEach(() => {
  navigator.reset();
  fakeKeyValueStore!.reset();
});

describe('cart store', () => {
  it('survives a restart with order, quantities, prices, add-on choices and gift marks', async () => {
    const cart = await freshCart();
    // Assigned directly, which bypasses the checks and merging of addToCart. The second line's 25
    // differs from the 22 its add-ons would give, so a reload that recomputed prices would fail
    // here.
    cart.cartItems = [
      line({ redeemedRefId: null, redeemedModel: null }),
      line({
        cartCounter: 1,
        totalPrice: 25,
        unitPrice: 25,
        redeemedRefId: 'r1',
        redeemedModel: 'SequenceCard',
      }),
    ];
    cart.saveCart();
    await flushJobs();
    const stored = await fakeKeyValueStore!.getString('my_cart');
    // The order matters: a plain object lists integer-like keys in ascending order and would put
    // "2" before "10", losing the order in which the add-ons were chosen.
    expect(stored).toContain('"selectedAddons":{"10":1,"2":2}');
    // JSON.stringify would write 25, so this pins the encoder's own form for whole-number prices.
    expect(stored).toContain('"unitPrice":25.0');
    const again = await freshCart();
    expect(again).not.toBe(cart);
    expect(
      again.cartItems.map((l) => [
        l.item.id,
        l.cartCounter,
        l.unitPrice,
        l.totalPrice,
        [...l.selectedAddons],
        l.redeemedRefId,
        l.redeemedModel,
      ]),
    ).toEqual([
      [
        '7',
        2,
        22,
        44,
        [
          ['10', 1],
          ['2', 2],
        ],
        null,
        null,
      ],
      [
        '7',
        1,
        25,
        25,
        [
          ['10', 1],
          ['2', 2],
        ],
        'r1',
        'SequenceCard',
      ],
    ]);
    expect(again.cartItems[0].shop.vendor.country.currencyCode).toBe('SAR');
  });

  it('reloads a re-ordered line without gift marks as null, and skips a line it cannot read', async () => {
    const cart = await freshCart();
    cart.cartItems = [line()];
    cart.saveCart();
    await flushJobs();
    const stored = JSON.parse((await fakeKeyValueStore!.getString('my_cart'))!);
    // The shop has nothing but an id, so this entry cannot become a line; the good entry before it
    // must still load.
    stored.push({ shop: { id: 1 }, item: itemJson });
    await fakeKeyValueStore!.setString('my_cart', JSON.stringify(stored));
    const again = await freshCart();
    expect(again.cartItems).toHaveLength(1);
    expect(again.cartItems[0].redeemedRefId ?? null).toBeNull();
    // The line was built without the key, as addItemInCartForReorder builds its lines, and the
    // reload must not add it, even as null.
    expect('redeemedRefId' in again.cartItems[0]).toBe(false);
  });

  it('keeps the complete lines of a stored cart that was cut off, and reports the rest', async () => {
    const cart = await freshCart();
    // texts holding brackets, commas and escaped quotes do not split a line
    const tricky = MenuItem.fromJson(obj({ ...itemJson, name: 'Latte [hot], "big" {x}', details: '\\' }));
    // The tricky line comes first, so the reader has to get past its brackets and quotes to find
    // where the line ends.
    cart.cartItems = [line({ item: tricky }), line()];
    cart.saveCart();
    await flushJobs();
    const whole = (await fakeKeyValueStore!.getString('my_cart'))!;
    // Forty characters fall within the second line, so the first stays complete and the closing
    // bracket of the list is gone.
    await fakeKeyValueStore!.setString('my_cart', whole.slice(0, whole.length - 40));
    const again = await freshCart();
    expect(again.cartItems.map((l) => l.item.name)).toEqual(['Latte [hot], "big" {x}']);
    expect(fakeCrashReporter!.reports).toHaveLength(1);
  });

  it('applies a voucher once, replaces it with another, and keeps the cash-back apart', async () => {
    const cart = await freshCart();
    expect(cart.addVoucherToCart('v1', 'r1')).toBe(true);
    // Only the voucher id is compared, so a new redeem id does not get the same voucher in again,
    // and r1 stays.
    expect(cart.addVoucherToCart('v1', 'r2')).toBe(false);
    expect(navigator.top?.name).toBe('customAlertDialog');
    expect(cart.voucherRedeemId).toBe('r1');
    expect(cart.addVoucherToCart('v2', 'r3')).toBe(true);
    expect(cart.addCashbackToCart('c1', 'cr1')).toBe(true);
    await flushJobs();
    const reloaded = await freshCart();
    expect([
      reloaded.voucherId,
      reloaded.voucherRedeemId,
      reloaded.cashbackId,
      reloaded.cashbackRedeemId,
    ]).toEqual(['v2', 'r3', 'c1', 'cr1']);
  });

  it('stores notes, removes them for none, and keeps an empty text', async () => {
    const cart = await freshCart();
    await cart.storeOrderNotesInSharedPreferences('');
    expect(await fakeKeyValueStore!.getString('order_notes')).toBe('');
    // Only undefined removes the key; a truthiness check in its place would also drop the empty
    // text.
    await cart.storeOrderNotesInSharedPreferences(undefined);
    expect(await fakeKeyValueStore!.containsKey('order_notes')).toBe(false);
  });

  it('empties everything and its stored keys, leaving the validity flag', async () => {
    const cart = await freshCart();
    cart.cartItems = [line()];
    cart.saveCart();
    cart.addCopounToCart('SAVE');
    // The flag starts as false, so it has to be true here for the last check to show that emptying
    // leaves it alone.
    cart.isCartValid = true;
    for (const key of ['gift_order_phone', 'gift_order_message', 'order_notes', 'my_voucher_id'])
      await fakeKeyValueStore!.setString(key, 'x');
    // Lets the pending cart write finish first; landing after the removal, it would bring my_cart
    // back.
    await flushJobs();
    await cart.deleteAllItems();
    // Still needed after the await, because deleteAllItems starts the removals without waiting for
    // them.
    await flushJobs();
    expect([cart.cartItems.length, cart.copounCode, cart.isCartValid]).toEqual([0, undefined, true]);
    for (const key of [
      'my_cart',
      'my_copoun',
      'gift_order_phone',
      'gift_order_message',
      'order_notes',
      'my_voucher_id',
    ]) {
      // The key is passed as the message, so a failure names the entry left behind.
      expect(await fakeKeyValueStore!.containsKey(key), key).toBe(false);
    }
  });
});
