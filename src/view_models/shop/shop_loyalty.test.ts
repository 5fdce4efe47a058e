/*
 * Exercises the signed-in extras of a branch page (coupon, stamp cards, points) against a local
 * API, and the wording of the coupon banner. Before each test the clock is replaced and the app
 * state reset; a test then sets the token, opens a page and waits for its loading flags to drop.
 * Results are read from the view model, from the API's request journal and from the recorded
 * analytics events. The token has to be set before the page opens, because the view model decides
 * on the extras when the branch answer arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { ScrollPosition } from '../../framework/scroll_controller';
import { Copoun } from '../../models/copoun_model';
import { fakeAnalytics } from '../../platform/analytics';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { copounPieces } from './copoun_text';
import { ShopViewModel } from './shop_view_model';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  menuItemBottomSheet: 'bottomSheet',
  showVendorBranches: 'bottomSheet',
});

let clock: RecordingClock;
beforeEach(() => {
  clock = useFakeClock();
  resetAppForTests();
  SizeConfig.init(390, 844);
});

/**
 * Shared by the pages opened here; a test moves the strip by changing this object and then
 * notifying the scroll controller.
 */
const strip: ScrollPosition = { pixels: 0, maxScrollExtent: 800 };

function openShop(): ShopViewModel {
  navigator.push({ kind: 'page', name: '/branch', render: () => null });
  const shop = registry.replace(
    ShopViewModel,
    () => new ShopViewModel(undefined, DEMO_BRANCH_ID, DEMO_VENDOR_ID),
  );
  shop.sequenceCardsScrollController.attach({ read: () => ({ ...strip }) });
  return shop;
}

/**
 * isLoading has to be part of the condition: the other flags are still down while the branch
 * itself loads, and they rise in initBranchScreen just before isLoading drops.
 */
const extrasLoaded = (shop: ShopViewModel) =>
  settle(
    until(
      () => !shop.isLoading && !shop.isCopounLoading && !shop.isSequenceCardsLoading && !shop.isPointsLoading,
    ),
    clock,
  );
/**
 * Matches by the start of the path, so ids that follow the prefix need not be spelled out; entries
 * keep the journal's order.
 */
const asked = async (path: string) =>
  (await api.journal()).filter((e) => e.path.startsWith(path)).map((e) => new URLSearchParams(e.query));
/**
 * Outlet Viewed is left out because each successful branch load sends it, which would blur the
 * counts for the two tabs.
 */
const events = () =>
  fakeAnalytics!.events().filter((e) => e.name.endsWith('Viewed') && e.name !== 'Outlet Viewed');

describe("the branch page's loyalty extras", () => {
  it('a customer gets the first coupon, the stamp cards and the points offered at this branch only', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop();
    await extrasLoaded(shop);
    expect(shop.copoun).toMatchObject({ code: 'QAHWA10', codeType: 'fixed', value: '10' });
    // The first page holds 10 cards and leaves more to fetch.
    expect([shop.sequenceCards.length, shop.hasMoreSequenceCards]).toEqual([10, true]);
    expect(Number(shop.vendorPoints?.vendorBalance)).toBe(100);
    // The answer passes through offerAtBranch, which leaves this page's branch as the single place
    // to collect a reward.
    expect(shop.vendorPoints?.branchDetails.map((b) => [b.id, b.image])).toEqual([[DEMO_BRANCH_ID, '']]);
    const [query] = await asked('/sequence-card/fetch-running-card');
    // Comparing an array of keys fixes their order as well as their presence.
    expect([...query.keys()]).toEqual([
      'vendor_object_id',
      'branch_object_id',
      'user_object_id',
      'page',
      'limit',
      'with_all_user_usages',
    ]);
    expect(stackNames()).not.toContain('customAlertDialog');
  });

  it("the strip's end asks for the next page once while it loads, again after a failure, and no more after the last", async () => {
    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop();
    await extrasLoaded(shop);
    // Page 1 has already been answered, so the queued failure meets the request for page 2.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/sequence-card/fetch-running-card',
      status: 500,
      body: '{}',
    });
    const atEnd = () => {
      Object.assign(strip, { pixels: 800 });
      shop.sequenceCardsScrollController.notifyListeners();
    };
    // The second notification comes while page 2 loads. The scroll handler doesn't check for that
    // itself; the list's loadMore has to ignore it.
    atEnd();
    atEnd();
    await extrasLoaded(shop);
    expect([shop.sequenceCards.length, stackNames().includes('customAlertDialog')]).toEqual([10, false]);
    atEnd();
    atEnd();
    await extrasLoaded(shop);
    // Both pages are in and hasMore is false, so this scroll must add no request: 10 + 2 cards,
    // and pages 1, 2 (failed), 2 (repeated).
    atEnd();
    await extrasLoaded(shop);
    expect([shop.sequenceCards.length, shop.hasMoreSequenceCards]).toEqual([12, false]);
    expect((await asked('/sequence-card/fetch-running-card')).map((q) => q.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('the points tab asks for the points every time; the menu tab comes back at once', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop();
    await extrasLoaded(shop);
    // Not awaited yet, so that the loading flag can be seen; getVendorPoints raises it before its
    // first await.
    const choosing = shop.updateIsPointsDisplayed(true);
    expect(shop.isPointsLoading).toBe(true);
    await settle(choosing, clock);
    await settle(shop.updateIsPointsDisplayed(true), clock);
    await settle(shop.updateIsPointsDisplayed(false), clock);
    expect(shop.isPointsDisplayed).toBe(false);
    // One request comes from the page load and two from choosing the points tab; going back to the
    // menu adds none.
    expect((await asked('/point-card/vendor/')).length).toBe(3);
    await settle(
      until(() => events().length === 3),
      clock,
    );
    // The points event is sent after the answer is in, which is why it carries the balance of 100
    // and not the 0 used when there are no points.
    expect(events()).toEqual([
      {
        name: 'Points Viewed',
        attributes: [
          ['Outlet Name', 'Qahwa House'],
          ['Total Points', 100],
        ],
      },
      {
        name: 'Points Viewed',
        attributes: [
          ['Outlet Name', 'Qahwa House'],
          ['Total Points', 100],
        ],
      },
      { name: 'Menu Viewed', attributes: [['Outlet Name', 'Qahwa House']] },
    ]);
  });

  it('a guest gets no extras, yet the points tab asks and finds none, without a dialog', async () => {
    SharedVariables.token = '';
    const shop = openShop();
    await settle(
      until(() => !shop.isLoading),
      clock,
    );
    // The token is checked in initBranchScreen but not when the tab is chosen, hence exactly one
    // points request for a guest.
    await settle(shop.updateIsPointsDisplayed(true), clock);
    expect([shop.copoun, shop.sequenceCards.length, shop.vendorPoints]).toEqual([undefined, 0, undefined]);
    expect((await asked('/coupon')).length + (await asked('/sequence-card')).length).toBe(0);
    expect((await asked('/point-card/vendor/')).length).toBe(1);
    expect(stackNames()).not.toContain('customAlertDialog');
  });

  it.each([
    ['en', 'fixed', 'Use coupon QAHWA10 to take discount 10 SAR '],
    ['en', 'percentage', 'Use coupon QAHWA10 to take discount 10% '],
    ['ar', 'fixed', 'استخدم الكوبون QAHWA10 للحصول على خصم ١٠ ريال '],
  ] as const)('the coupon banner in %s for a %s coupon', (language, codeType, text) => {
    SharedVariables.languageCode = language;
    // Translations are looked up while copounPieces runs, so the language is set first. A fixed
    // value of 10 gets the unit " SAR" and a percentage gets "%"; both are followed by a space,
    // which the expected texts include.
    const pieces = copounPieces(new Copoun({ id: '1', codeType, value: '10', code: 'QAHWA10' }), 'SAR');
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces.filter((p) => p.bold).map((p) => p.text)).toEqual([
      'QAHWA10',
      language === 'en' ? '10' : '١٠',
    ]);
  });
});
