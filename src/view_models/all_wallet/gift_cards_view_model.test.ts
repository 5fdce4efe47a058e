/*
 * Drives the gift cards list against the local API, from a guest's start through paging, failures
 * and an unreadable card, and checks how the days to an expiry are counted. Each list test sets
 * the token before open, since the load starts with the view model and goes by the token it finds.
 * An answer put in with api.queue serves one matching request; later ones get the API's own data
 * again, which is how a retry succeeds here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GIFT_CARD_COUNT } from '../../../local-api/data/wallet.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { registry } from '../../framework/registry';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerEchoViews, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { AllWalletViewModel } from './all_wallet_view_model';
import { GiftCardsViewModel } from './gift_cards_view_model';
import { daysLeft } from './wallet_list_view_model';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({ customAlertDialog: 'dialog' });

beforeEach(() => {
  clock = useFakeClock();
});

const open = () => registry.put(GiftCardsViewModel, () => new GiftCardsViewModel());
const idle = (vm: GiftCardsViewModel) =>
  settle(
    until(() => !vm.list.isLoading && !vm.list.isLoadingMore),
    clock,
  );
const queries = async () =>
  (await api.journal()).filter((e) => e.path.endsWith('/gift-card/fetch-running-card')).map((e) => e.query);

describe('the gift cards list', () => {
  it('a guest gets the sign-in view and no request', async () => {
    SharedVariables.token = '';
    const vm = open();
    expect(await queries()).toEqual([]);
    expect(vm.list.isLoading).toBe(false);
    expect(registry.isRegistered(AllWalletViewModel)).toBe(false);
  });

  it('pages on "meta"."next" until 0, asking again for a page that failed', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const vm = open();
    await idle(vm);
    expect(registry.isRegistered(AllWalletViewModel)).toBe(true);
    expect(vm.giftCards).toHaveLength(10);

    // Spent on page 2, the failure leaves the ten cards of page 1, and the next loadMore asks for
    // page 2 again.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/gift-card/fetch-running-card',
      status: 500,
      body: '{}',
    });
    await vm.list.loadMore();
    await idle(vm);
    expect(vm.giftCards).toHaveLength(10);
    // Two of the four calls load pages 2 and 3; the other two find hasMore false and send nothing,
    // so the journal ends at page 3.
    for (let i = 0; i < 4; i++) {
      await vm.list.loadMore();
      await idle(vm);
    }
    expect([vm.giftCards.length, vm.list.hasMore]).toEqual([GIFT_CARD_COUNT, false]);
    expect(await queries()).toEqual([
      'page=1&limit=10&gift_type=gift_product',
      'page=2&limit=10&gift_type=gift_product',
      'page=2&limit=10&gift_type=gift_product',
      'page=3&limit=10&gift_type=gift_product',
    ]);
  });

  it.each([
    ['no connection', { drop: true }, 'noConnection'],
    ['an answer without "meta"', { status: 200, body: '{"msg":"ok","data":{"docs":[]}}' }, 'hasError'],
  ] as const)('%s shows its view with Retry from page 1', async (_, answer, flag) => {
    SharedVariables.token = DEMO_TOKEN;
    await api.queue({ method: 'GET', base: 'v2', path: '/gift-card/fetch-running-card', ...answer });
    const vm = open();
    await idle(vm);
    expect(vm.list[flag]).toBe(true);
    vm.initiatingGiftCards();
    await idle(vm);
    expect([vm.list[flag], vm.giftCards.length]).toEqual([false, 10]);
  });

  it('reports a card that cannot be read and shows the others', async () => {
    SharedVariables.token = DEMO_TOKEN;
    // The row has an id and nothing else, so it cannot become a gift; the page still counts as
    // read, and the report carries the id.
    const body = JSON.stringify({
      msg: 'ok',
      data: { docs: [{ id: 'broken' }], meta: { next: 0 } },
    });
    await api.queue({ method: 'GET', base: 'v2', path: '/gift-card/fetch-running-card', body });
    const vm = open();
    await idle(vm);
    expect(vm.giftCards).toEqual([]);
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('For Gift id: broken');
  });

  it.each([
    [36, 1],
    [23, 0],
    [-30, -1],
  ])('%i hours before the expiry leave %i days', (hours, days) => {
    // With now at 0 the date is the distance itself: 36 hours are 1.5 days and give 1, while -30
    // hours are -1.25 and give -1, so the fraction is cut towards zero and not rounded down to -2.
    expect(daysLeft(new Date(hours * 3_600_000), 0)).toBe(days);
  });
});
