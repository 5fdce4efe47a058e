/*
 * Drives the redeeming of prizes from the wallet to the cart: a gift card, stamp card or points
 * product is checked at the local API, a branch is settled, and the item enters the cart as a line
 * marked with its reference. The tests play the user by calling the callbacks found in the
 * parameters of the dialog or sheet on top of the navigator. Queued answers make a chosen request
 * fail, and the fake clock is run until the awaited state is reached. Results are read from the
 * navigator's stack, the cart lines, the request journal and the crash reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, MALQA_BRANCH_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { BranchDetail } from '../../models/branch_detail_model';
import { VendorDetails } from '../../models/vendor_details_model';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { branch, cartLine, CROISSANT_ID, LATTE_ID, menuItem } from '../../test_support/cart_fixtures';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { encodeCart, type CartLine } from '../cart/cart_line';
import { CartOperationController } from '../cart/cart_operations_controller';
import { AllWalletViewModel } from './all_wallet_view_model';

const api = useLocalApi();
let clock: RecordingClock;

// The tests find these views by name on the navigator's stack, so the names must be the ones the
// app opens them with.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  branchesBottomSheet: 'bottomSheet',
  errorBottomSheet: 'bottomSheet',
});

const GIFT_CARD_ID = '6601a1b2c3d4e5f601020601';
/**
 * Must differ from the demo branch: a cart line of this branch is what sets off the one-branch
 * rule.
 */
const OTHER_BRANCH = '6601a1b2c3d4e5f6010203ff';
const vendor = (id = DEMO_VENDOR_ID) =>
  new VendorDetails({ id, name: 'Qahwa House', nameAr: 'بيت القهوة', image: 'qahwa-house-logo.svg' });
const detail = (id: string) =>
  new BranchDetail({ id, name: 'Branch ' + id, nameAr: 'فرع', street: 'St', streetAr: 'شارع', image: '' });

beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // The page at the bottom of the stack. Tests expect to be back on it alone once the dialogs and
  // sheets have closed.
  navigator.push({ kind: 'page', name: '/gifts', render: () => null });
});

/**
 * Starts the cart from what is in the store. The lines have to be stored before the controller is
 * created, and the pending jobs run before the wallet model is made, so that it meets a cart
 * already read. Without lines nothing is stored and the cart starts empty.
 */
async function setUp(
  lines: CartLine[] = [],
): Promise<{ wallet: AllWalletViewModel; cart: CartOperationController }> {
  if (lines.length > 0) await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel(), { permanent: true });
  return { wallet, cart };
}

/** Counts the wait overlays opened and watches that no two are ever open at once. */
function watchOverlays(): { opened: () => number; maxOpen: () => number } {
  let opened = 0;
  let maxOpen = 0;
  let before = 0;
  navigator.subscribe(() => {
    // Two overlays in turn take this count through 0, 1, 0, 1: two rises, so `opened` is 2 and
    // `maxOpen` 1. Two at once would reach 2 and show in `maxOpen`.
    const open = stackNames().filter((n) => n === 'fullScreenLoading').length;
    if (open > before) opened += open - before;
    before = open;
    maxOpen = Math.max(maxOpen, open);
  });
  return { opened: () => opened, maxOpen: () => maxOpen };
}

/**
 * Functions rather than values, as the top of the stack changes several times within a test.
 */
const topDialog = () => paramsOf(navigator.top, 'customAlertDialog');
const topSheet = () => paramsOf(navigator.top, 'branchesBottomSheet');
/**
 * What identifies a line in these tests: item, branch, count, and the reference and kind of the
 * prize it came from. The last two are null on an ordinary line.
 */
const lines = (cart: CartOperationController) =>
  cart.cartItems.map((l) => [l.item.id, l.shop.id, l.cartCounter, l.redeemedRefId, l.redeemedModel]);
const quiet = () => !stackNames().includes('fullScreenLoading');
/**
 * Waits until the cart's check of an item has logged its answer and no overlay is left open.
 * `count` is a total over the debug lines recorded so far, not the number since the last action.
 */
const cartChecked = (count: number) =>
  settle(
    until(
      () =>
        recordedDebugLines().filter((l) =>
          l.startsWith('checkCartItemToAddItem(): The response status code is'),
        ).length >= count && quiet(),
    ),
    clock,
  );
/**
 * Compares the end of the path, so the API version in front of it does not matter.
 */
const journal = async (path: string) => (await api.journal()).filter((e) => e.path.endsWith(path));

/**
 * Settles with the validation call, when the sheet is open or the flow has stopped. What follows a
 * press in the sheet, and a dialog that comes later, has to be waited for separately.
 */
function collectGift(
  wallet: AllWalletViewModel,
  branches: BranchDetail[],
  options: { fromShopBranchId?: string; vendorId?: string } = {},
) {
  return settle(
    wallet.prizeRedeemProcessValidation(
      'http://media.test/',
      branches,
      LATTE_ID,
      1,
      GIFT_CARD_ID,
      'GiftCard',
      vendor(options.vendorId),
      { fromShopBranchId: options.fromShopBranchId },
    ),
    clock,
  );
}

describe('a gift card', () => {
  it('is checked, its one branch preselected, and enters the cart as a marked free line', async () => {
    const { wallet, cart } = await setUp();
    const overlays = watchOverlays();
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    const [check] = await journal('/gift-card/check-card');
    expect(check.query).toBe(`gift_card_id=${GIFT_CARD_ID}`);
    expect(topSheet().buttonKey).toBe('redeem');
    // The test makes no choice of its own: the only listed branch is already set, so the button
    // can be pressed straight away.
    expect(wallet.selectedBranchId).toBe(DEMO_BRANCH_ID);
    // Taken from the answer of the check, and later the mark on the cart line by which a second
    // collection is recognised.
    expect(wallet.serverRefId).toBe(GIFT_CARD_ID);

    topSheet().onPressed();
    await cartChecked(1);
    expect(lines(cart)).toEqual([[LATTE_ID, DEMO_BRANCH_ID, 1, GIFT_CARD_ID, 'GiftCard']]);
    expect(topDialog().message).toBe('itemsRedeemedMsg');
    // the check, the branch and the item: one overlay each, never two at once, none left
    expect([overlays.maxOpen(), quiet()]).toEqual([1, true]);
    expect(overlays.opened()).toBeGreaterThanOrEqual(3);
    const [item] = await journal(`/fetchMenuItem/${LATTE_ID}`);
    // Compared as text, so the coordinates must be written with their decimal, "0.0" and not "0".
    expect(item.query).toBe('lat=0.0&lng=0.0');
    expect(recordedDebugLines()).toContain(
      `===> prizeRedeemProcess(): addItemToCart() : ${LATTE_ID} : Spanish Latte ===>`,
    );

    // collected again: the check answers the same reference, which the cart already holds
    navigator.back();
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    expect(topDialog().message).toBe('itemAlreadyRedeemedMsg');
    expect(stackNames()).not.toContain('branchesBottomSheet');
    expect(cart.cartItems).toHaveLength(1);
  });

  it('without listed branches asks the vendor for them; without a vendor id the sheet is empty', async () => {
    const { wallet } = await setUp();
    await collectGift(wallet, []);
    expect((await journal('/fetchShops')).length).toBe(1);
    expect(topSheet().branches.map((b) => b.id)).toContain(MALQA_BRANCH_ID);
    // Unlike the single listed branch above, nothing is chosen in advance from the fetched list.
    expect(wallet.selectedBranchId).toBeUndefined();
    navigator.back();

    await collectGift(wallet, [], { vendorId: '' });
    // The journal covers both calls, so a total that is still one means the second call sent no
    // request for branches.
    expect((await journal('/fetchShops')).length).toBe(1);
    expect(topSheet().branches).toEqual([]);
  });

  it.each([
    ['a server error', 500, '{}', 'serverFailedMsg', ''],
    [
      'an answer that cannot be read',
      200,
      '{"msg":"ok","data":{"shops":{}}}',
      'errorParsingMsg',
      'Vendor id: ',
    ],
  ])(
    'stops when the vendor’s branches meet %s: no sheet, the overlays closed',
    async (_, status, body, message, report) => {
      const { wallet, cart } = await setUp();
      const overlays = watchOverlays();
      // Only the request for the branches is given this answer. The gift card check before it
      // succeeds, which is why two overlays are expected further down.
      await api.queue({ method: 'POST', base: 'v2', path: '/fetchShops', status, body });
      await collectGift(wallet, []);
      // The settled call is no proof that the dialog is already on top, so it is waited for by
      // name.
      await settle(
        until(() => navigator.top?.name === 'customAlertDialog'),
        clock,
      );
      expect(topDialog().message).toBe(message);
      // the check's overlay and the branches' overlay, one after the other
      expect([overlays.opened(), overlays.maxOpen(), quiet(), cart.cartItems]).toEqual([2, 1, true, []]);
      expect(stackNames()).not.toContain('branchesBottomSheet');
      // The row of the server error has no report text and skips this. An unreadable answer must
      // leave a crash report that names the vendor whose branches were asked for.
      if (report) expect(JSON.stringify(fakeCrashReporter!.reports)).toContain(report + DEMO_VENDOR_ID);
    },
  );

  it('from a shop page uses that branch without a sheet', async () => {
    const { wallet, cart } = await setUp();
    // Two listed branches would otherwise need a choice. The branch of the shop page settles it,
    // and the flow runs on into the cart without any press in a sheet.
    await collectGift(wallet, [detail(DEMO_BRANCH_ID), detail(MALQA_BRANCH_ID)], {
      fromShopBranchId: DEMO_BRANCH_ID,
    });
    await cartChecked(1);
    expect(stackNames()).not.toContain('branchesBottomSheet');
    expect(lines(cart)).toEqual([[LATTE_ID, DEMO_BRANCH_ID, 1, GIFT_CARD_ID, 'GiftCard']]);
  });

  // A status of 200 is not enough to pass: `data` must be an object with an id that is not empty.
  // The missing and the empty id count as a server failure, while the list `[]` fails in the
  // reading and gives the parsing message.
  it.each([
    [
      'a refusal',
      422,
      '{"msg":"x","data":{"validation_errors":{"gift_card_id":["Not valid."]}}}',
      'Not valid.',
    ],
    ['a server error', 500, '{}', 'serverFailedMsg'],
    ['a 200 without its reference', 200, '{"msg":"Success","data":{}}', 'serverFailedMsg'],
    ['a 200 with an empty reference', 200, '{"msg":"Success","data":{"id":""}}', 'serverFailedMsg'],
    ['a 200 that cannot be read', 200, '{"msg":"Success","data":[]}', 'errorParsingMsg'],
  ])(
    'stops at %s of the check with its message and the overlay closed once',
    async (_, status, body, message) => {
      const { wallet, cart } = await setUp();
      const overlays = watchOverlays();
      await api.queue({ method: 'GET', base: 'v2', path: '/gift-card/check-card', status, body });
      await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
      await settle(
        until(() => navigator.top?.name === 'customAlertDialog'),
        clock,
      );
      expect(topDialog().message).toBe(message);
      // The reference stays undefined after each of these answers, so no later step can mark a
      // line with it. The one overlay counted is that of the check.
      expect([wallet.isCardValid, wallet.serverRefId, overlays.opened(), quiet()]).toEqual([
        false,
        undefined,
        1,
        true,
      ]);
      expect(stackNames()).not.toContain('branchesBottomSheet');
      expect(cart.cartItems).toEqual([]);
    },
  );

  it('adds nothing when the branch fails after an earlier success (the old branch is not reused)', async () => {
    const { wallet, cart } = await setUp();
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    topSheet().onPressed();
    await cartChecked(1);
    // Takes the redeemed line out again, as its reference would otherwise refuse the second
    // collection. The wallet model itself is kept, with whatever the first run left in it.
    cart.removeItemFromCart(0);
    await flushJobs();
    // Closes everything the first run left above the page, so the dialog awaited below can only be
    // a new one.
    navigator.until((e) => e.name === '/gifts');

    // The check still succeeds, so the sheet opens as before and the failure comes only after the
    // press.
    await api.queue({
      method: 'GET',
      base: 'v1',
      path: `/branch/${DEMO_BRANCH_ID}`,
      status: 500,
      body: '{}',
    });
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    topSheet().onPressed();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    expect(topDialog().message).toBe('serverFailedMsg');
    // An empty cart alone would not show that the earlier branch is gone; `shop` has to be
    // undefined as well, so that no later step picks it up.
    expect([wallet.shop, cart.cartItems.length, quiet()]).toEqual([undefined, 0, true]);
  });
});

describe('the one-branch rule', () => {
  // An ordinary line, without a prize reference, of another item from another branch, built anew
  // for each test.
  const otherLine = () =>
    cartLine({ shop: branch({ id: OTHER_BRANCH }), item: menuItem({ id: CROISSANT_ID }) });

  it('"No" leaves the cart; "Yes" replaces it once the new line is accepted, asking once', async () => {
    const { wallet, cart } = await setUp([otherLine()]);
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    topSheet().onPressed();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    expect(topDialog().message).toBe('removeCartItemsMsg');
    // The second button is the "No". It closes the question and the sheet beneath it at once,
    // leaving just the page.
    topDialog().onPressedSecondButtonFunction!();
    expect([stackNames(), lines(cart).length]).toEqual([['/gifts'], 1]);

    // "No" left nothing open to resume, so the whole flow runs again from the check.
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    topSheet().onPressed();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    topDialog().onPressedFirstButtonFunction!();
    await cartChecked(1);
    expect(lines(cart)).toEqual([[LATTE_ID, DEMO_BRANCH_ID, 1, GIFT_CARD_ID, 'GiftCard']]);
    // Had the cart asked a second time while the item was added, its question would be on top here
    // instead of this message.
    expect(topDialog().message).toBe('itemsRedeemedMsg');
  });

  it.each([
    ['the branch', 'v1', `/branch/${DEMO_BRANCH_ID}`],
    ['the item', 'v2', `/fetchMenuItem/${LATTE_ID}`],
  ] as const)('"Yes" keeps the previous cart whole when %s fails', async (_, base, path) => {
    const { wallet, cart } = await setUp([otherLine()]);
    // The notes belong to the cart as a whole, so they tell a cart left alone from one that was
    // emptied and filled again.
    cart.orderNotes = 'no sugar';
    await collectGift(wallet, [detail(DEMO_BRANCH_ID)]);
    topSheet().onPressed();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    // Queued only once the question is open, so the failure strikes after "Yes", when the check
    // has already passed. The old cart may be given up only after both the branch and the item
    // have arrived.
    await api.queue({ method: 'GET', base, path, status: 500, body: '{}' });
    topDialog().onPressedFirstButtonFunction!();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    expect(topDialog().message).toBe('serverFailedMsg');
    expect([lines(cart), cart.orderNotes, quiet()]).toEqual([
      [[CROISSANT_ID, OTHER_BRANCH, 1, null, null]],
      'no sugar',
      true,
    ]);
  });
});

describe('a stamp-card prize', () => {
  // Serves as the reference too: the cart line of the prize is expected to carry this usage id.
  const usage = 'usage-1';
  const redeem = (wallet: AllWalletViewModel, menuId: string, quantity = 2) =>
    settle(
      wallet.prizeRedeemProcessValidation(
        '',
        [detail(DEMO_BRANCH_ID)],
        menuId,
        quantity,
        usage,
        'SequenceCard',
        vendor(),
      ),
      clock,
    );

  it('is checked with the text "null" for the card and adds the prize count', async () => {
    const { wallet, cart } = await setUp();
    await redeem(wallet, LATTE_ID);
    const [check] = await journal('/sequence-card/check-card');
    // The call names no card, yet the parameter is still sent, with the four letters "null" as its
    // value.
    expect(check.query).toBe(`sequence_card_usage_id=${usage}&sequence_card_id=null`);
    topSheet().onPressed();
    await cartChecked(1);
    // The count of 2 is the default quantity of `redeem` above; a gift card in these tests adds
    // one.
    expect(lines(cart)).toEqual([[LATTE_ID, DEMO_BRANCH_ID, 2, usage, 'SequenceCard']]);

    wallet.loadUserSelectedPrize(usage);
    expect(wallet.selectedPrize?.menuId).toBe(LATTE_ID);
    // An unknown usage clears the selection instead of leaving the prize found before.
    wallet.loadUserSelectedPrize('other');
    expect(wallet.selectedPrize).toBeUndefined();
  });

  it('another prize of the same usage asks to replace: Cancel stops, Replace removes the old line', async () => {
    // Holds the latte under the same usage. The croissant asked for below has the same reference
    // but is another item, which makes it a replacement and not a repeat.
    const old = cartLine({
      redeemedRefId: usage,
      redeemedModel: 'SequenceCard',
      unitPrice: 0,
      totalPrice: 0,
    });
    const { wallet, cart } = await setUp([old]);
    // Not awaited yet: the call waits for the answer to the question, so awaiting it before a
    // button is pressed would never end.
    const first = redeem(wallet, CROISSANT_ID, 1);
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    expect(topDialog().message).toBe('replaceGiftMsg');
    topDialog().onPressedSecondButtonFunction!();
    await first;
    expect([stackNames(), lines(cart)]).toEqual([
      ['/gifts'],
      [[LATTE_ID, DEMO_BRANCH_ID, 1, usage, 'SequenceCard']],
    ]);

    const second = redeem(wallet, CROISSANT_ID, 1);
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    topDialog().onPressedFirstButtonFunction!();
    await second;
    // The old line goes as soon as "Replace" is pressed, so the cart is empty while the branch
    // sheet is open. The one-branch rule differs here: it keeps the old cart until the new line is
    // accepted.
    expect(cart.cartItems).toEqual([]);
    topSheet().onPressed();
    await cartChecked(1);
    expect(lines(cart)).toEqual([[CROISSANT_ID, DEMO_BRANCH_ID, 1, usage, 'SequenceCard']]);
  });

  it('a refused check stops before the sheet, with its message and the overlay closed once', async () => {
    const { wallet, cart } = await setUp();
    const overlays = watchOverlays();
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/sequence-card/check-card',
      status: 404,
      body: '{"msg":"Not found","data":{}}',
    });
    await redeem(wallet, LATTE_ID);
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    // One overlay means the flow ended with the check and asked for neither a branch nor an item.
    expect([wallet.isCardValid, overlays.opened(), quiet(), cart.cartItems]).toEqual([false, 1, true, []]);
    expect(stackNames()).not.toContain('branchesBottomSheet');
  });

  it('the same prize already in the cart is refused after the check', async () => {
    // The line already holds the very item asked for, so there is nothing to replace and the
    // refusal comes without a question.
    const old = cartLine({ redeemedRefId: usage, redeemedModel: 'SequenceCard' });
    const { wallet } = await setUp([old]);
    await redeem(wallet, LATTE_ID);
    expect((await journal('/sequence-card/check-card')).length).toBe(1);
    expect(topDialog().message).toBe('itemAlreadyRedeemedMsg');
  });
});

describe('a points product', () => {
  const PRODUCT = 'gift-product-7';
  // Takes neither a quantity nor a reference: one piece is added, and its reference comes with the
  // answer of the check.
  const redeem = (wallet: AllWalletViewModel, branches: BranchDetail[]) =>
    settle(wallet.prizeRedeemProcessValidationPoints('', branches, LATTE_ID, PRODUCT, vendor()), clock);

  it('with one branch is checked with it, without a sheet, and adds one with the returned reference', async () => {
    const { wallet, cart } = await setUp();
    await redeem(wallet, [detail(DEMO_BRANCH_ID)]);
    await cartChecked(1);
    const [check] = await journal('/point-card/check-card');
    // The branch is part of this query, so it has to be settled before the check. Gift and stamp
    // cards go the other way round: they are checked first and the branch follows.
    expect(check.query).toBe(
      `gift_product_id=${PRODUCT}&branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    );
    expect(lines(cart)).toEqual([[LATTE_ID, DEMO_BRANCH_ID, 1, `${PRODUCT}-${DEMO_BRANCH_ID}`, 'PointCard']]);
  });

  it('after the check, the returned reference already in the cart refuses the product', async () => {
    // Uses the form in which the check returns the reference, product and branch joined by a
    // hyphen. The bare product id would not match it, so the repeat can be noticed only once the
    // answer is there.
    const held = cartLine({ redeemedRefId: `${PRODUCT}-${DEMO_BRANCH_ID}`, redeemedModel: 'PointCard' });
    const { wallet, cart } = await setUp([held]);
    await redeem(wallet, [detail(DEMO_BRANCH_ID)]);
    expect((await journal('/point-card/check-card')).length).toBe(1);
    expect(topDialog().message).toBe('itemAlreadyRedeemedMsg');
    expect(cart.cartItems).toHaveLength(1);
  });

  it('with several branches checks after the choice; with none the sheet is empty and nothing is sent', async () => {
    const { wallet, cart } = await setUp();
    await redeem(wallet, []);
    expect(topSheet().branches).toEqual([]);
    navigator.back();
    await redeem(wallet, [detail(DEMO_BRANCH_ID), detail(MALQA_BRANCH_ID)]);
    // Covers both calls above: without a branch, and with two to choose from, there is no branch
    // yet to send.
    expect(await journal('/point-card/check-card')).toEqual([]);
    // Plays the user's choice in the sheet; the press further down then sends this branch to the
    // check.
    wallet.updateSelectedBranchID(MALQA_BRANCH_ID);
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/point-card/check-card',
      status: 200,
      body: '{"msg":"ok","data":{}}',
    });
    topSheet().onPressed();
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    // a 200 without its reference is a failed check: its message stays, nothing is added
    expect([topDialog().message, cart.cartItems.length, quiet()]).toEqual(['serverFailedMsg', 0, true]);
    const [check] = await journal('/point-card/check-card');
    expect(check.query).toContain(`branch_id=${MALQA_BRANCH_ID}`);
  });
});

describe('the order buttons and the balance', () => {
  it('opens the chosen branch page', async () => {
    const { wallet } = await setUp();
    // The route needs a page to open, but an empty one will do, as only its name and parameters
    // are looked at.
    navigator.setRoutes([{ name: '/branch', page: () => () => null }]);
    await settle(wallet.openBranchesForVendor('', [detail(DEMO_BRANCH_ID)], vendor()), clock);
    // The same sheet serves redeeming and ordering; the key of its button tells which, "redeem"
    // there and "openShop" here.
    expect(topSheet().buttonKey).toBe('openShop');
    topSheet().onPressed();
    expect(navigator.top?.name).toBe('/branch');
    expect(Object.fromEntries(navigator.top!.params)).toEqual({
      branch_id: DEMO_BRANCH_ID,
      vendor_id: DEMO_VENDOR_ID,
    });
  });

  it.each([
    ['a balance', undefined, false, false],
    ['no connection', { drop: true }, true, false],
    ['a server error', { status: 500, body: '{}' }, false, true],
  ] as const)('loads %s', async (_, answer, noInternet, isError) => {
    const { wallet } = await setUp();
    // The first row queues nothing and gets the local API's own answer. The other two tell a lost
    // connection from a server error, which set different flags.
    if (answer) await api.queue({ method: 'GET', base: 'v2', path: '/user', ...answer });
    wallet.initAllWalletScreen();
    // The end of the load is read from `isLoading`, not from the call that started it.
    await settle(
      until(() => !wallet.isLoading),
      clock,
    );
    expect([wallet.noInternetConnection, wallet.isError]).toEqual([noInternet, isError]);
    // A balance is there exactly when neither flag is set; a failed load leaves it undefined, so
    // it cannot be taken for a balance of zero.
    expect(wallet.walletBalance === undefined).toBe(noInternet || isError);
  });
});
