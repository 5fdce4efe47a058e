/*
 * Takes the points list, a vendor's road and the redeeming of a points product through the local
 * API under a recorded clock. Every test starts with the demo token and a '/points' page on the
 * navigator, so a road opened later has a page to go back to. Loads are started by open or by a
 * call on the view model, waited for with idle or listIdle, then checked through the view model,
 * the API's journal, the recorded events or the navigator's stack. List and road share their
 * failure flags, so the road tests look at both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { POINT_PRODUCT_IDS, vendorPointsOffer } from '../../../local-api/data/loyalty.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, GRILL_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { BranchDetail } from '../../models/branch_detail_model';
import { decodeJson } from '../../models/json/json_value';
import { asObject } from '../../models/json/read_rules';
import { VendorDetails } from '../../models/vendor_details_model';
import { VendorPoints } from '../../models/vendor_points_model';
import { fakeAnalytics } from '../../platform/analytics';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';
import { PointViewModel } from './point_view_model';
import { redeemPointsProduct, roadStep } from './points_road';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  branchesBottomSheet: 'bottomSheet',
  PointsDetailsView: 'page',
});

beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  navigator.push({ kind: 'page', name: '/points', render: () => null });
});

const LIST = '/point-card/list-vendor-points';
const open = () => registry.put(PointViewModel, () => new PointViewModel());
/**
 * Needs a road load to have been started: isLoadingVendorPoints is true from the start and turns
 * false only when getVendorPoints ends, so with the list alone this would wait without end.
 */
const idle = (vm: PointViewModel) =>
  settle(
    until(() => !vm.list.isLoading && !vm.list.isLoadingMore && !vm.isLoadingVendorPoints),
    clock,
  );
const listIdle = (vm: PointViewModel) =>
  settle(
    until(() => !vm.list.isLoading && !vm.list.isLoadingMore),
    clock,
  );
const listQueries = async () =>
  (await api.journal())
    .filter((e) => e.path.endsWith(LIST))
    .map((e) => {
      const q = new URLSearchParams(e.query);
      return `${q.get('page')} ${q.get('has_usage_points')}`;
    });
const viewedEvents = () => fakeAnalytics!.events().filter((e) => e.name === 'My Points Viewed');
/**
 * The JSON is changed first and then sent through text and decodeJson, so fromJson reads it as it
 * would an answer. The vendor must be one the demo data knows.
 */
const offerOf = (vendorId: string, change: (json: Record<string, unknown>) => void = () => {}) => {
  const json = vendorPointsOffer('http://api.test', vendorId)!;
  change(json);
  return VendorPoints.fromJson(asObject(decodeJson(JSON.stringify(json))));
};
const qahwa = new VendorDetails({ id: DEMO_VENDOR_ID, name: 'Qahwa House', nameAr: 'بيت القهوة', image: '' });

describe('the points list', () => {
  it('opens on "My Points": page 1 with usage points and one event with the whole points of page 1', async () => {
    // 12.7 and 3 add up to 15.7, yet the event must say 15, so the fraction is dropped and not
    // rounded.
    const rows = [12.7, 3].map((balance, i) => ({
      balance,
      base_image_path: '',
      vendor_details: { id: `v${i}`, name: 'V', name_ar: 'ف', image: '' },
    }));
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: LIST,
      body: JSON.stringify({ msg: 'Success', data: { docs: rows, meta: { next: 0 } } }),
    });
    const vm = open();
    await listIdle(vm);
    await settle(
      until(() => viewedEvents().length > 0),
      clock,
    );
    expect(viewedEvents()).toEqual([{ name: 'My Points Viewed', attributes: [['Points', 15]] }]);
    expect(await listQueries()).toEqual(['1 true']);
  });

  it('each tab tap, the selected one too, reloads with its filter, which later pages keep', async () => {
    const vm = open();
    await listIdle(vm);
    // Not awaited yet, so the next line sees the reload under way, with the rows of the other tab
    // already gone.
    const reloaded = vm.initiatingPoints({ hasUsagePoints: false });
    expect([vm.list.isLoading, vm.vendorPointsList.length]).toEqual([true, 0]);
    await settle(reloaded, clock);
    await vm.list.loadMore();
    await listIdle(vm);
    expect([vm.vendorPointsList.length, vm.list.hasMore]).toEqual([14, false]);
    await settle(vm.initiatingPoints({ hasUsagePoints: false }), clock);
    await settle(vm.initiatingPoints({ hasUsagePoints: true }), clock);
    await vm.list.loadMore();
    await listIdle(vm);
    // The second '1 false' is the tap on the selected tab, and '2 true' shows that loadMore uses
    // the filter of the last tap.
    expect(await listQueries()).toEqual(['1 true', '1 false', '2 false', '1 false', '1 true', '2 true']);
    // the partners' loads send no event
    expect(viewedEvents()).toHaveLength(2);
  });

  it('a page that fails with no connection turns the list into the no-connection view; Retry starts the tab again', async () => {
    const vm = open();
    await settle(vm.initiatingPoints({ hasUsagePoints: false }), clock);
    await api.queue({ method: 'GET', base: 'v2', path: LIST, drop: true });
    await vm.list.loadMore();
    await listIdle(vm);
    expect(vm.noInternetConnection).toBe(true);
    // reload goes round initiatingPoints, so the filter stays the false left in hasUsagePoints and
    // Retry asks for '1 false'.
    await settle(vm.list.reload(), clock);
    expect([vm.noInternetConnection, vm.vendorPointsList.length]).toEqual([false, 10]);
    expect((await listQueries()).slice(-2)).toEqual(['2 false', '1 false']);
  });
});

describe('the road of a vendor', () => {
  it('loads the offer; a failure shows on the list too until the road is left', async () => {
    const vm = open();
    await listIdle(vm);
    // Opened through the navigator and not openPointsDetails, so the getVendorPoints calls below
    // are the road's only loads.
    navigator.open('PointsDetailsView', {
      vendorPointsItem: vm.vendorPointsList[0],
      isFromOurPartnerView: false,
    });
    await api.queue({ method: 'GET', base: 'v2', path: `/point-card/vendor/${DEMO_VENDOR_ID}`, drop: true });
    const failed = vm.getVendorPoints(DEMO_VENDOR_ID);
    // Both are set before the first await in getVendorPoints, so they can be read while the
    // request is still out.
    expect([vm.isLoadingVendorPoints, vm.vendorPoints]).toEqual([true, undefined]);
    await settle(failed, clock);
    expect([vm.noInternetConnection, vm.list.noConnection]).toEqual([true, true]);

    await settle(vm.getVendorPoints(DEMO_VENDOR_ID), clock);
    expect([vm.noInternetConnection, vm.vendorPoints?.productMap.length]).toEqual([false, 3]);

    // Null data fails in parsing, which sets the error flag and not the connection one; the offer
    // of the call before is gone because each call clears it first.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: `/point-card/vendor/${DEMO_VENDOR_ID}`,
      body: '{"data":null}',
    });
    await settle(vm.getVendorPoints(DEMO_VENDOR_ID), clock);
    expect([vm.isError, vm.vendorPoints]).toEqual([true, undefined]);
    vm.backWithReset();
    expect([vm.isError, vm.noInternetConnection, stackNames().at(-1)]).toEqual([false, false, '/points']);
  });

  it('the system back on the road clears the shared failure as its back arrow does', async () => {
    const vm = open();
    await listIdle(vm);
    await api.queue({ method: 'GET', base: 'v2', path: `/point-card/vendor/${DEMO_VENDOR_ID}`, drop: true });
    vm.openPointsDetails(vm.vendorPointsList[0], false);
    expect(paramsOf(navigator.top, 'PointsDetailsView').vendorPointsItem).toBe(vm.vendorPointsList[0]);
    await idle(vm);
    expect(vm.noInternetConnection).toBe(true);
    // Runs the backHandler that openPointsDetails put on the top entry, which ends in
    // backWithReset.
    await navigator.handleBack();
    expect([stackNames().at(-1), vm.noInternetConnection, vm.list.noConnection]).toEqual([
      '/points',
      false,
      false,
    ]);
  });

  it('an answer for a vendor tapped before the last one is dropped', async () => {
    const vm = open();
    await listIdle(vm);
    // The delay brings the first vendor's answer in after the second's. By then vendorRequest is 2
    // and the first call holds 1, so its result is dropped.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: `/point-card/vendor/${DEMO_VENDOR_ID}`,
      body: JSON.stringify({ msg: 'Success', data: vendorPointsOffer('http://api.test', DEMO_VENDOR_ID) }),
      delay: 300,
    });
    const first = vm.getVendorPoints(DEMO_VENDOR_ID);
    const second = vm.getVendorPoints(GRILL_VENDOR_ID);
    // Waiting for both calls matters: checked after the second alone, the balance would be right
    // even if the late answer replaced it afterwards.
    await settle(Promise.all([first, second]), clock);
    await idle(vm);
    expect(Number(vm.vendorPoints?.vendorBalance)).toBe(12.7);
  });

  it.each([
    ['My Points', false, [true, true, false], [1, 1, 0.4]],
    ['Our Partners', true, [false, false, false], [1, 1, 1]],
  ] as const)('on %s with 100 points, steps at 50, 100 and 150', (_, partner, enabled, opacity) => {
    // The balance of 100 meets the steps at 50 and 100, since an equal balance is enough, and
    // misses 150, which is drawn at 0.4. For a partner no step can be tapped, yet none is faded.
    const offer = offerOf(DEMO_VENDOR_ID);
    const steps = [0, 1, 2].map((i) => roadStep(i, partner, offer));
    expect(steps.map((s) => s.enabled)).toEqual(enabled);
    expect(steps.map((s) => s.opacity)).toEqual(opacity);
    expect(steps.map((s) => [s.side, s.upperStretch, s.isLast])).toEqual([
      ['end', 40, false],
      ['start', 120, false],
      ['end', 120, true],
    ]);
  });
});

describe('redeeming a points product', () => {
  beforeEach(async () => {
    registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
    await flushJobs();
  });

  it('with several branches the customer picks one first', async () => {
    const offer = offerOf(DEMO_VENDOR_ID);
    await settle(
      redeemPointsProduct({ baseImagePath: '', product: offer.productMap[0], vendor: qahwa, offer }),
      clock,
    );
    expect(paramsOf(navigator.top, 'branchesBottomSheet').branches).toHaveLength(3);
    // No check is sent yet: it names a branch, and none has been picked.
    expect((await api.journal()).filter((e) => e.path.endsWith('/check-card'))).toEqual([]);
  });

  it('with one branch it is checked with that branch and enters the cart as a "PointCard"', async () => {
    // Cutting the list to one branch leaves nothing to pick, so redeeming goes straight on to the
    // check.
    const offer = offerOf(DEMO_VENDOR_ID, (json) => {
      json.branch_details = (json.branch_details as unknown[]).slice(0, 1);
    });
    expect(offer.branchDetails).toEqual([expect.any(BranchDetail)]);
    const product = offer.productMap[1];
    await settle(redeemPointsProduct({ baseImagePath: '', product, vendor: qahwa, offer }), clock);
    await settle(
      until(() =>
        recordedDebugLines().some((l) =>
          l.startsWith('checkCartItemToAddItem(): The response status code is'),
        ),
      ),
      clock,
    );
    const checks = (await api.journal()).filter((e) => e.path.endsWith('/point-card/check-card'));
    expect(checks.map((e) => e.query)).toEqual([
      `gift_product_id=${POINT_PRODUCT_IDS[1]}&branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    ]);
    const cart = registry.find(CartOperationController);
    // The menu id names the cart item, while the reference joins the product's own id and the
    // branch id with a hyphen.
    expect(cart.cartItems.map((l) => [l.item.id, l.redeemedRefId, l.redeemedModel])).toEqual([
      [product.menuId, `${POINT_PRODUCT_IDS[1]}-${DEMO_BRANCH_ID}`, 'PointCard'],
    ]);
  });
});
