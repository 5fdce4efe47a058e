/*
 * Runs the voucher list and the cash-back offer list against the local API and compares what the
 * view models hold with the requests the server recorded. Registering a view model starts its
 * first page, so an answer meant for page 1 has to be queued before `open`, and `idle` then waits
 * until loading stops. The "Order now" tests go one step further, through the branch fetch, the
 * analytics event and the sheet on the navigator's stack. The two view models differ after a
 * failed branch fetch: vouchers carry on to the event and the sheet, cash-back offers stop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ALL_RESTAURANTS_VOUCHER_ID,
  EXPIRED_VOUCHER_ID,
  NO_BRANCHES_CASHBACK_ID,
  WALLET_VOUCHER_COUNT,
} from '../../../local-api/data/wallet.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { DEMO_BRANCH_ID, MALQA_BRANCH_ID } from '../../../local-api/data/shops.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CashbackOffersViewModel } from './cashback_offers_view_model';
import { VoucherViewModel } from './voucher_view_model';
import { daysLeft, type WalletListViewModel } from './wallet_list_view_model';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({
  customAlertDialog: 'dialog',
  branchesBottomSheet: 'bottomSheet',
  fullScreenLoading: 'dialog',
});

beforeEach(() => {
  clock = useFakeClock();
  // `onInit` of a wallet list returns before loading while the token is empty, so the token has to
  // be there before `open` registers the view model.
  SharedVariables.token = DEMO_TOKEN;
});

/**
 * Waits for both flags, so the same helper serves after the first page and after `loadMore`.
 */
const idle = (vm: WalletListViewModel<unknown>) =>
  settle(
    until(() => !vm.list.isLoading && !vm.list.isLoadingMore),
    clock,
  );
/**
 * Matches the end of the path, so whatever stands in front of it does not matter. The journal's
 * order is kept, which the query comparisons rely on.
 */
const requests = async (path: string) => (await api.journal()).filter((e) => e.path.endsWith(path));
const eventNames = () => fakeAnalytics!.events().map((e) => e.name);

describe('the vouchers list', () => {
  const open = () => registry.put(VoucherViewModel, () => new VoucherViewModel());

  it('pages with "gift_type" "voucher" until "next" is 0', async () => {
    const vm = open();
    await idle(vm);
    expect(vm.voucherCards).toHaveLength(10);
    await vm.list.loadMore();
    await idle(vm);
    expect([vm.voucherCards.length, vm.list.hasMore]).toEqual([WALLET_VOUCHER_COUNT, false]);
    // `hasMore` is already false here, so this call must send nothing; the two queries below prove
    // that no page 3 was asked for.
    await vm.list.loadMore();
    expect((await requests('/gift-card/fetch-running-card')).map((e) => e.query)).toEqual([
      'page=1&limit=10&gift_type=voucher',
      'page=2&limit=10&gift_type=voucher',
    ]);
    const all = vm.voucherCards.find((v) => v.id === ALL_RESTAURANTS_VOUCHER_ID)!;
    expect(all.vendorDetails.id).toBe('');
    const expired = vm.voucherCards.find((v) => v.id === EXPIRED_VOUCHER_ID)!;
    // `daysLeft` cuts toward zero, so -1 means expired for at least one full day and less than
    // two: 30 hours ago is -1.25 and gives -1, while 23 hours ago would still give 0.
    expect(daysLeft(expired.expiryDate, Date.now())).toBe(-1);
  });

  it('an answer without "docs" is the error view; Retry reloads page 1', async () => {
    // The body keeps `meta` and lacks just the list itself, so it is the shape of the answer that
    // fails. It serves one request, which is why Retry below gets the ordinary ten vouchers.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/gift-card/fetch-running-card',
      body: '{"msg":"ok","data":{"meta":{"next":0}}}',
    });
    const vm = open();
    await idle(vm);
    expect([vm.list.hasError, vm.voucherCards.length]).toEqual([true, 0]);
    vm.initiatingVoucherCards();
    await idle(vm);
    expect([vm.list.hasError, vm.voucherCards.length]).toEqual([false, 10]);
  });

  it('"Order now" on a voucher without branches fetches them, pictured by cover images', async () => {
    const vm = open();
    await idle(vm);
    // A voucher with branches of its own would skip the fetch, and one without a vendor id would
    // give the fetch nothing to ask for.
    const voucher = vm.voucherCards.find((v) => v.branchDetails.length === 0 && v.vendorDetails.id !== '')!;
    await vm.orderNow(voucher);
    expect(eventNames()).toContain('Voucher Viewed');
    expect(stackNames().at(-1)).toBe('branchesBottomSheet');
    const sheet = paramsOf(navigator.top, 'branchesBottomSheet');
    // a branch's picture is its cover image: none for Al Malqa, not the vendor's logo
    const images = new Map(sheet.branches.map((b) => [b.id, b.image]));
    // A missing `coverImagePath` becomes an empty string in `getBranchesDetails`.
    expect(images.get(MALQA_BRANCH_ID)).toBe('');
    expect(images.get(DEMO_BRANCH_ID)).not.toContain('logo');
  });

  it('after a failed branch fetch the event is sent and the sheet opens, fetching by itself', async () => {
    const vm = open();
    await idle(vm);
    const voucher = vm.voucherCards.find((v) => v.branchDetails.length === 0 && v.vendorDetails.id !== '')!;
    // One failure is queued, so the fetch made by `orderNow` fails and the sheet's own fetch gets
    // the ordinary answer.
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchShops', status: 500, body: '{}' });
    await vm.orderNow(voucher);
    await settle(
      until(() => stackNames().includes('branchesBottomSheet')),
      clock,
    );
    // `getBranchesDetails` empties the array before it asks and refills it only on success, so a
    // failure leaves it empty.
    expect(vm.branchDetails).toEqual([]);
    expect(eventNames()).toContain('Voucher Viewed');
    expect(await requests('/fetchShops')).toHaveLength(2);
  });
});

describe('the cash-back offers list', () => {
  const open = () => registry.put(CashbackOffersViewModel, () => new CashbackOffersViewModel());

  it('is one page: no further request at the end of the list', async () => {
    const vm = open();
    await idle(vm);
    expect([vm.cashbackOffers.length, vm.list.hasMore]).toEqual([3, false]);
    // The first page already ended the list, so the journal must still show a single query.
    await vm.list.loadMore();
    expect((await requests('/offer/fetch-running-cashback-voucher-offer')).map((e) => e.query)).toEqual([
      'page=1&limit=10',
    ]);
  });

  it('"Order now" fetches an offer\'s branches once; a failed fetch sends no event and opens no sheet', async () => {
    const vm = open();
    await idle(vm);
    const offer = vm.cashbackOffers.find((o) => o.id === NO_BRANCHES_CASHBACK_ID)!;

    await api.queue({ method: 'POST', base: 'v2', path: '/fetchShops', status: 500, body: '{}' });
    await vm.orderNow(offer);
    expect(eventNames()).not.toContain('Cash back Offers Viewed');
    expect(stackNames()).not.toContain('branchesBottomSheet');
    // Clears whatever the failed tap left on the stack, so that the next check sees what the
    // second tap opened.
    while (stackNames().length > 0) navigator.back();

    await vm.orderNow(offer);
    expect(stackNames().at(-1)).toBe('branchesBottomSheet');
    navigator.back();
    await vm.orderNow(offer);
    // Three taps make two requests: the first fails, the second succeeds, and the third uses the
    // branches kept from the second. The event count is also two, from the second and third taps.
    expect(await requests('/fetchShops')).toHaveLength(2);
    expect(eventNames().filter((n) => n === 'Cash back Offers Viewed')).toHaveLength(2);
    expect(vm.branchesOf(offer).length).toBeGreaterThan(0);
  });
});
