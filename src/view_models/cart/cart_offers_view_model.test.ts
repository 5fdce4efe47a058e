/*
 * Runs the cart's coupon, voucher and cash-back choices against a local API and checks what was
 * requested, what the view model shows and what the cart store keeps. A test opens the cart
 * screen, which loads the card lists and prices the cart once, then makes a choice and reads the
 * API's journal for the requests that followed. Queued answers stand in for the next matching
 * request, which is how refusals and missing cards are staged. Stored choices must be written
 * before the screen opens, because they are restored during its set-up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { cartLine, menuItem, SOLD_OUT_ID } from '../../test_support/cart_fixtures';
import { openedCartScreen } from '../../test_support/cart_screen';
import { useFakeClock, useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { AlertDialogParams } from '../../utils/functions/dialogs';
import type { CartLine } from './cart_line';
import { CartViewModel, GIFT_BOX_SHOW_MS } from './cart_view_model';

const api = useLocalApi();

registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  offerGiftDialog: 'dialog',
  offerProductsBottomSheet: 'bottomSheet',
});

const VOUCHER_15 = '6601a1b2c3d4e5f601020701';
const VOUCHER_50 = '6601a1b2c3d4e5f601020702';
const CASHBACK_10 = '6601a1b2c3d4e5f601020711';

const cartScreen = (lines: CartLine[] = [cartLine()], signedIn = true) => openedCartScreen(lines, signedIn);

const journal = async () => (await api.journal()).filter((e) => !e.path.startsWith('/media'));
/**
 * The bodies of the price requests, oldest first, so [0] is the screen's opening price and at(-1)
 * the latest one.
 */
const bodies = async () =>
  (await journal())
    .filter((e) => e.path === '/order/calculate')
    .map((e) => JSON.parse(e.body) as Record<string, unknown>);
const dialogMessage = () => (paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams).message;
/**
 * Turns each event's attribute pairs into an object, so that a test can compare a whole event by
 * key.
 */
const events = (name: string) =>
  fakeAnalytics!
    .events()
    .filter((e) => e.name === name)
    .map((e) => Object.fromEntries(e.attributes as Array<[string, unknown]>));
/**
 * Removing a coupon or card starts a new price without handing back its promise, so a test watches
 * isCalculating fall instead of awaiting the call.
 */
const priced = async (vm: CartViewModel) => {
  await flushJobs();
  await until(() => !vm.isCalculating);
};
/** A sheet standing where the voucher or cash-back sheet would be. */
const openSheet = () => navigator.push({ kind: 'bottomSheet', name: 'bottomSheet', render: () => null });

// An empty token means a guest, for whom nothing is restored and no card list is fetched.
beforeEach(() => {
  SharedVariables.token = '';
  SharedVariables.languageCode = 'en';
});

describe('restoring and listing', () => {
  // Each row gives a name, the stored key and value pairs, whether a customer is signed in, and
  // the redeem id expected in the first price request. The guest row also stores a coupon, which
  // must stay out of the request as well.
  it.each([
    [
      'a stored cash-back card alone',
      [
        ['my_cashback_id', CASHBACK_10],
        ['my_cashback_redeem_id', CASHBACK_10],
      ],
      true,
      CASHBACK_10,
    ],
    [
      'both cards: the voucher first',
      [
        ['my_cashback_id', CASHBACK_10],
        ['my_cashback_redeem_id', CASHBACK_10],
        ['my_voucher_id', VOUCHER_15],
        ['my_voucher_redeem_id', VOUCHER_15],
      ],
      true,
      VOUCHER_15,
    ],
    [
      'nothing for a guest',
      [
        ['my_voucher_id', VOUCHER_15],
        ['my_voucher_redeem_id', VOUCHER_15],
        ['my_copoun', 'ZUVI10'],
      ],
      false,
      null,
    ],
  ])('restores %s', async (_, stored, signedIn, redeemId) => {
    for (const [key, value] of stored) await fakeKeyValueStore!.setString(key!, value!);
    await cartScreen([cartLine()], signedIn);
    // With both cards stored, the voucher's redeem id is taken first and the cash-back one is only
    // the fallback, as a request carries a single card.
    expect((await bodies())[0]).toMatchObject({
      redeemed_ref_id: redeemId,
      redeemed_model: redeemId === null ? null : 'GiftCard',
      coupon_code: null,
    });
  });

  it('lists the branch’s vouchers and cash-back cards in one answer each; a failed list keeps its cards', async () => {
    const { offers } = await cartScreen();
    expect(offers.voucherCards.map((c) => c.id)).toEqual([VOUCHER_15, VOUCHER_50]);
    expect(offers.cashbackCards.map((c) => c.value?.toString())).toEqual(['10', '20']);
    const lists = (await journal()).filter((e) => e.path === '/gift-card/fetch-running-card');
    // Cash-back is asked for before vouchers, so lists[1] is the voucher query that is sent again
    // below to get a real answer to alter.
    expect(lists.map((e) => e.query)).toEqual([
      expect.stringMatching(
        /^vendor_object_id=6601a1b2c3d4e5f601020201&branch_object_id=6601a1b2c3d4e5f601020301&gift_type=cash_back$/,
      ),
      expect.stringMatching(/gift_type=voucher$/),
    ]);
    // one bad card is left out; an answer without "docs" or with an error status changes nothing
    const good = JSON.parse(
      await (
        await fetch(`${api.url}/api/v2/gift-card/fetch-running-card?${lists[1]!.query}`, {
          headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
        })
      ).text(),
    ) as { data: { docs: Array<Record<string, unknown>> } };
    // "soon" cannot be read as a date, so this one card fails to decode while the other one in the
    // same answer is kept.
    good.data.docs[0]!.expiry_date = 'soon';
    const path = '/gift-card/fetch-running-card';
    await api.queue({ method: 'GET', base: 'v2', path, body: JSON.stringify(good) });
    await offers.getVoucherCards();
    expect(offers.voucherCards.map((c) => c.id)).toEqual([VOUCHER_50]);
    // Two bad answers are queued for the two calls below: a success without "docs", then a 500.
    // Neither may replace the list left by the previous call.
    await api.queue({ method: 'GET', base: 'v2', path, body: '{"msg":"Success","data":{}}' });
    await api.queue({ method: 'GET', base: 'v2', path, status: 500, body: '{"msg":"Server Error"}' });
    await offers.getVoucherCards();
    await offers.getVoucherCards();
    // The loading flag falls even after a failure, and the stack shows that no dialog was opened.
    expect([offers.voucherCards.map((c) => c.id), offers.isVoucherCardsLoading, stackNames()]).toEqual([
      [VOUCHER_50],
      false,
      ['CartView'],
    ]);
  });
});

describe('the coupon', () => {
  it('checks a code with its four values, prices with it, reports and stores it; Remove drops it', async () => {
    const { vm, offers, cart } = await cartScreen();
    offers.copounController.text = 'ZUVI10';
    await offers.checkCopoun();
    const check = (await journal()).find((e) => e.path === '/order/check-coupon')!;
    // The total of 18.5 comes from the price made when the screen opened, before any discount.
    expect(check.query).toBe(
      'code=ZUVI10&branch_id=6601a1b2c3d4e5f601020301&vendor_id=6601a1b2c3d4e5f601020201&total_order_price=18.5',
    );
    expect([offers.isCopounActive, cart.copounCode, (await bodies()).at(-1)!.coupon_code]).toEqual([
      true,
      'ZUVI10',
      'ZUVI10',
    ]);
    // The discount is a tenth of the cart: 18.5 - 1.85 = 16.65.
    expect(events('Coupon Code Applied')).toEqual([
      {
        'Coupon Code': 'ZUVI10',
        'Cart Value Before Discount': 18.5,
        'Cart Value After Discount': 16.65,
        'Discount Amount': 1.85,
      },
    ]);
    offers.removeCoupon();
    await priced(vm);
    expect([offers.isCopounActive, offers.copounController.text, cart.copounCode]).toEqual([
      false,
      '',
      undefined,
    ]);
    // Removal prices the cart again, and that request no longer carries the code.
    expect((await bodies()).at(-1)!.coupon_code).toBeNull();
  });

  it('handles a coupon answered as not active as a failed one: nothing priced or stored, the field emptied', async () => {
    const { offers, cart } = await cartScreen();
    // Counted before the check, so that an equal count at the end proves no price was requested.
    const before = (await bodies()).length;
    offers.copounController.text = 'OLD5';
    // The request itself succeeds but its value says the coupon is not active, so the code takes
    // the failed-coupon path, which clears the field, unlike a refused request.
    await offers.checkCopoun();
    expect([offers.isCopounActive, offers.copounController.text, cart.copounCode]).toEqual([
      false,
      '',
      undefined,
    ]);
    expect(await fakeKeyValueStore!.getString('my_copoun')).toBeUndefined();
    expect(events('Coupon Code Failed')).toEqual([{ 'Coupon Code': 'OLD5' }]);
    expect(events('Coupon Code Applied')).toEqual([]);
    expect(dialogMessage()).toBe('copounNotActiveMsg');
    expect((await bodies()).length).toBe(before);
  });

  it('keeps a refused code in the field behind the refusal’s message', async () => {
    const { offers } = await cartScreen();
    offers.copounController.text = 'NOPE';
    // The promise is held rather than awaited, so the dialog can be read while it stands and
    // closed before the check is awaited.
    const check = offers.checkCopoun();
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(dialogMessage()).toBe('The coupon code is not valid.');
    navigator.back();
    await check;
    // A refused request only reports the failed event; the field is left alone, so the customer
    // can correct the code.
    expect([offers.isCopounActive, offers.copounController.text]).toEqual([false, 'NOPE']);
    expect(events('Coupon Code Failed')).toEqual([{ 'Coupon Code': 'NOPE' }]);
  });

  it('drops a stored coupon a priced answer no longer offers, without pricing again', async () => {
    // The stored code makes the coupon active at start; it goes once the first price comes back
    // without a coupon among its offers.
    await fakeKeyValueStore!.setString('my_copoun', 'SUMMER');
    const { vm, offers, cart } = await cartScreen();
    await priced(vm);
    expect([offers.isCopounActive, offers.copounController.text, cart.copounCode]).toEqual([
      false,
      '',
      undefined,
    ]);
    // Dropping an outdated coupon starts no new price, whereas removing a card does, so the
    // opening request stays the only one.
    expect(await bodies()).toHaveLength(1);
  });
});

describe('vouchers and cash-back cards', () => {
  it('redeems a checked voucher: the sheet closes, the price carries it, and it is stored', async () => {
    const { vm, offers, cart } = await cartScreen();
    // Redeeming goes back once after a passed check; without a sheet on top, that step would take
    // CartView off the stack.
    openSheet();
    await offers.redeemVoucher(VOUCHER_15);
    expect(stackNames()).toEqual(['CartView']);
    expect((await journal()).find((e) => e.path === '/gift-card/check-card')!.query).toBe(
      `gift_card_id=${VOUCHER_15}`,
    );
    expect((await bodies()).at(-1)).toMatchObject({
      redeemed_ref_id: VOUCHER_15,
      redeemed_model: 'GiftCard',
    });
    // The card's own id and the redeem id returned by its check are stored separately; for this
    // card they are equal.
    expect([offers.selectedVoucherCardId, cart.voucherId, cart.voucherRedeemId]).toEqual([
      VOUCHER_15,
      VOUCHER_15,
      VOUCHER_15,
    ]);
    expect(vm.orderCost?.availableOffers.giftCard?.offerDiscount.toString()).toBe('15');

    // the same card again: the cart store says it is there already, and it stays applied
    openSheet();
    // The second redeem passes its check and is priced again with the same id, so only the store's
    // "already there" answer differs, and the selection must survive it.
    await offers.redeemVoucher(VOUCHER_15);
    expect(dialogMessage()).toBe('alreadyRedeemedMsg');
    expect(offers.selectedVoucherCardId).toBe(VOUCHER_15);
    navigator.back();

    offers.removeVoucher();
    await priced(vm);
    expect([offers.selectedVoucherCardId, offers.cardRedeemId, cart.voucherId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Both fields go back to null together, since a request without a redeem id names no model
    // either.
    expect((await bodies()).at(-1)).toMatchObject({ redeemed_ref_id: null, redeemed_model: null });
  });

  it('leaves the applied card in the request when another card’s check fails', async () => {
    const { offers } = await cartScreen();
    openSheet();
    // Cash-back is applied first, so there is a card in the request that the failed voucher check
    // could wrongly displace.
    await offers.redeemCashback(CASHBACK_10);
    openSheet();
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/gift-card/check-card',
      status: 422,
      body: '{"msg":"The given data was invalid.","data":{"validation_errors":{"gift_card_id":["This gift card is not valid any more."]}}}',
    });
    const redeem = offers.redeemVoucher(VOUCHER_50);
    await until(() => navigator.top?.name === 'customAlertDialog');
    navigator.back();
    await redeem;
    // A failed check returns before the step back, so the sheet stays open for another choice.
    expect(stackNames()).toEqual(['CartView', 'bottomSheet']);
    // The request's card id is replaced only after a passed check, so it still names the cash-back
    // card.
    expect([offers.cardRedeemId, offers.selectedCashbackCardId, offers.selectedVoucherCardId]).toEqual([
      CASHBACK_10,
      CASHBACK_10,
      undefined,
    ]);
  });

  it('forgets a card whose price is refused, leaving the store as it was', async () => {
    // The sold-out second line makes the API refuse the price, although the voucher itself passes
    // its check.
    const { offers, cart } = await cartScreen([
      cartLine(),
      cartLine({ item: menuItem({ id: SOLD_OUT_ID }) }),
    ]);
    openSheet();
    await offers.redeemVoucher(VOUCHER_50);
    expect(dialogMessage()).toBe('Please remove the unavailable items to place your order.');
    // The redeem id was set before pricing, so it has to be cleared again here, or the next price
    // request would carry a card that was not accepted.
    expect([
      offers.selectedVoucherCardId,
      offers.tempSelectedVoucherCardId,
      offers.cardRedeemId,
      cart.voucherId,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('drops the applied cards once a priced answer lacks the card the request carried', async () => {
    // Both cards are stored with ids the API does not offer, so the first price answer comes back
    // without a card.
    for (const [key, value] of [
      ['my_voucher_id', 'old-voucher'],
      ['my_voucher_redeem_id', 'old-voucher'],
      ['my_cashback_id', 'old-cashback'],
      ['my_cashback_redeem_id', 'old-cashback'],
    ])
      await fakeKeyValueStore!.setString(key, value);
    const { vm, offers, cart } = await cartScreen();
    await priced(vm);
    expect([offers.selectedVoucherCardId, offers.selectedCashbackCardId, offers.cardRedeemId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([cart.voucherId, cart.cashbackId]).toEqual([undefined, undefined]);
    // the first price carried the voucher; both removals priced again without a card
    const sent = await bodies();
    // The opening price carries the voucher, as it goes first. Its answer lacks a card, so the
    // cash-back removal clears the shared id and prices again, then the voucher removal does the
    // same: three requests in all. The later answers find no card id set, so the removals do not
    // repeat.
    expect(sent.map((b) => b.redeemed_ref_id)).toEqual(['old-voucher', null, null]);
  });

  it('does not store a new card when the price of its redeem drops the card slot', async () => {
    const { vm, offers, cart } = await cartScreen();
    openSheet();
    await offers.redeemCashback(CASHBACK_10);
    // the voucher's price comes back without the card: the applied cash-back goes, and the voucher with it
    const answer = JSON.parse(
      await (
        await fetch(`${api.url}/api/v2/order/calculate`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify((await bodies()).at(-1)),
        })
      ).text(),
    ) as { data: { available_offers: Record<string, unknown> } };
    // The answer is a real one for the current cart with only its card taken out, so the price
    // still succeeds and the missing card is the sole difference.
    answer.data.available_offers.gift_card = null;
    await api.queue({ method: 'POST', base: 'v2', path: '/order/calculate', body: JSON.stringify(answer) });
    openSheet();
    // The voucher's redeem id is set, then the answer without a card removes the applied
    // cash-back, which clears that same id. The redeem finds the id changed after pricing and so
    // neither stores nor selects the voucher.
    await offers.redeemVoucher(VOUCHER_15);
    // Removing the cash-back started a further price that the redeem does not wait for.
    await priced(vm);
    expect([offers.selectedVoucherCardId, offers.selectedCashbackCardId, offers.cardRedeemId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([cart.voucherId, cart.voucherRedeemId, cart.cashbackId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('offer gift products', () => {
  it('closes the gift box by its own entry 2 s after its animation loaded, then opens the products sheet', async () => {
    const clock = useFakeClock();
    await api.state({ offerProducts: true });
    const { vm } = await cartScreen();
    expect(stackNames()).toEqual(['CartView', 'offerGiftDialog']);
    // The entry is kept because the gift box is closed by its own entry, not by whatever is on top
    // when the time is up.
    const dialog = navigator.top;
    const products = paramsOf(dialog, 'offerGiftDialog').products;
    vm.giftBoxLoaded(dialog, products);
    // One millisecond short of the limit the box must still stand; the next step of 1 ms closes it
    // and opens the sheet.
    await clock.advance(GIFT_BOX_SHOW_MS - 1);
    expect(stackNames()).toEqual(['CartView', 'offerGiftDialog']);
    await clock.advance(1);
    expect(stackNames()).toEqual(['CartView', 'offerProductsBottomSheet']);
    // Compares by identity: the sheet gets the very list that was passed in with the gift box.
    expect(paramsOf(navigator.top, 'offerProductsBottomSheet').products).toBe(products);
  });
});
