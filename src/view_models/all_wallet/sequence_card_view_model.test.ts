/*
 * Checks the stamp cards from their pure helpers to the redeeming of a prize. Demo cards, or one
 * built by card, are decoded as an answer would be; the helper tests read them directly, the list
 * tests load pages through the local API, and the last group taps and redeems with a cart
 * controller in the registry. The token is set before the view model is put, since its load starts
 * there. Results are read from the view model, the navigator's top view and the API's journal,
 * which also lists requests that failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  COMPLETE_CARD_ID,
  SEQUENCE_CARD_COUNT,
  sequenceCards,
  sequenceUsageId,
} from '../../../local-api/data/loyalty.mjs';
import { DEMO_BRANCH_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson } from '../../models/json/json_value';
import { asObject } from '../../models/json/read_rules';
import { SequenceCard } from '../../models/sequence_card_model';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';
import { AllWalletViewModel } from './all_wallet_view_model';
import { redeemSequenceCardPrize, sequenceCardTapped } from './sequence_card_actions';
import { SequenceCardViewModel } from './sequence_card_view_model';
import { achievementRows, isSequenceCardComplete, sequenceCardSheetOf } from './sequence_cards';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  branchesBottomSheet: 'bottomSheet',
  sequenceCardDetailsBottomSheet: 'bottomSheet',
  sequenceCardPrizesBottomSheet: 'bottomSheet',
});

beforeEach(() => {
  clock = useFakeClock();
  navigator.push({ kind: 'page', name: '/sequence_cards', render: () => null });
});

const demoCards = () =>
  sequenceCards('http://api.test').map((json) =>
    SequenceCard.fromJson(asObject(decodeJson(JSON.stringify(json)))),
  );

/** A demo card with the purchases needed and made (none: no usage at all). */
function card(needed: number, made: number | null): SequenceCard {
  // The copy keeps the demo data as it was: only two top-level fields are replaced, so a shallow
  // one is enough.
  const json = { ...sequenceCards('http://api.test')[0] };
  json.count_product_purchases_to_get_offer = needed;
  json.card_user_usages =
    made === null ? null : { id: 'u1', usage_counter: made, is_redeemed: false, can_redeem: made >= needed };
  return SequenceCard.fromJson(asObject(decodeJson(JSON.stringify(json))));
}

const open = () => registry.put(SequenceCardViewModel, () => new SequenceCardViewModel());
const idle = (vm: SequenceCardViewModel) =>
  settle(
    until(() => !vm.list.isLoading && !vm.list.isLoadingMore),
    clock,
  );
const pagesAsked = async () =>
  (await api.journal())
    .filter((e) => e.path.endsWith('/sequence-card/fetch-running-card'))
    .map((e) => new URLSearchParams(e.query).get('page'));

describe("the purchase marks and a card's state", () => {
  // A row holds eight marks. 9 of 12 fills the first and puts 9 - 8 = 1 mark in the second, which
  // has 12 - 8 = 4 places; 12 of 10 stops at the ten places, and 0 of 0 gives no row at all.
  it.each([
    [3, 8, [[true, true, true, false, false, false, false, false]]],
    [0, 10, [Array(8).fill(false), [false, false]]],
    [12, 10, [Array(8).fill(true), [true, true]]],
    [9, 12, [Array(8).fill(true), [true, false, false, false]]],
    [0, 0, []],
  ])('%i of %i purchases give these rows', (made, needed, rows) => {
    expect(achievementRows(made, needed)).toEqual(rows);
  });

  // A missing usage counts as 0 purchases, so a card with 5 needed is incomplete and one with 0
  // needed is complete.
  it.each([
    [8, 3, false, 'sequenceCardDetailsBottomSheet'],
    [8, 8, true, 'sequenceCardPrizesBottomSheet'],
    [10, 12, true, 'sequenceCardPrizesBottomSheet'],
    [5, null, false, 'sequenceCardDetailsBottomSheet'],
    // complete, yet without a usage: nothing to redeem, so the details
    [0, null, true, 'sequenceCardDetailsBottomSheet'],
  ] as const)('%i needed, %s made: complete %s, opens %s', (needed, made, complete, sheet) => {
    const c = card(needed, made);
    expect(isSequenceCardComplete(c)).toBe(complete);
    expect(sequenceCardSheetOf(c)).toBe(sheet);
  });

  it("the home feed's teaser opens the prizes sheet whatever the card says", () => {
    expect(sequenceCardSheetOf(card(8, 2), true)).toBe('sequenceCardPrizesBottomSheet');
    expect(sequenceCardSheetOf(card(8, null), true)).toBe('sequenceCardPrizesBottomSheet');
  });
});

describe('the stamp cards list', () => {
  it('a guest gets no request', async () => {
    SharedVariables.token = '';
    open();
    // Runs what the opening queued, so an empty journal means that no request was made and not
    // that it was read too early.
    await flushJobs();
    expect(await pagesAsked()).toEqual([]);
  });

  it('pages until "meta"."next" is 0, asking again for a page that failed; a reload keeps the cards until page 1 answers', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const vm = open();
    await idle(vm);
    expect(registry.isRegistered(AllWalletViewModel)).toBe(true);
    expect(vm.sequenceCards).toHaveLength(10);

    // The lost page 2 raises noConnection but keeps the ten cards, and the next loadMore asks for
    // page 2 again.
    await api.queue({ method: 'GET', base: 'v2', path: '/sequence-card/fetch-running-card', drop: true });
    await vm.list.loadMore();
    await idle(vm);
    expect([vm.list.noConnection, vm.sequenceCards.length]).toEqual([true, 10]);
    await vm.list.loadMore();
    await idle(vm);
    expect([vm.sequenceCards.length, vm.list.hasMore]).toEqual([SEQUENCE_CARD_COUNT, false]);
    // hasMore is false by now, so this call must send nothing; the page list at the end has no
    // '3'.
    await vm.list.loadMore();

    // the reload keeps what the hub strip shows until page 1 replaces it
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/sequence-card/fetch-running-card',
      status: 500,
      body: '{}',
    });
    vm.initiatingSequenceCards();
    // Read in the same turn as the reload: the list is loading while all its cards are still
    // there, unlike the points list, which empties at once.
    expect([vm.list.isLoading, vm.sequenceCards.length]).toEqual([true, SEQUENCE_CARD_COUNT]);
    await idle(vm);
    expect(vm.sequenceCards).toHaveLength(SEQUENCE_CARD_COUNT);
    // A 500 opens the common dialog, whereas the dropped connection above showed in the list's own
    // flag.
    expect(stackNames()).toContain('customAlertDialog');
    // This reload gets an answer, so page 1 replaces the whole list: the first ten cards remain
    // and those of the later page are gone.
    vm.initiatingSequenceCards();
    await idle(vm);
    expect(vm.sequenceCards.map((c) => c.id)).toEqual(
      demoCards()
        .slice(0, 10)
        .map((c) => c.id),
    );
    expect(await pagesAsked()).toEqual(['1', '2', '2', '1', '1']);
  });
});

describe("a card's tap and its prize", () => {
  beforeEach(async () => {
    SharedVariables.token = DEMO_TOKEN;
    registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
    await flushJobs();
  });

  it('a card without usage opens its details and chooses nothing (usage "0")', () => {
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    const unused = card(10, null);
    sequenceCardTapped(unused, DEMO_BRANCH_ID);
    expect(wallet.selectedPrize).toBeUndefined();
    expect(paramsOf(navigator.top, 'sequenceCardDetailsBottomSheet')).toEqual({
      card: unused,
      fromShopBranchId: DEMO_BRANCH_ID,
    });
  });

  it.each([
    ['the list, a card of three branches', {}, sequenceUsageId(0), 'branchesBottomSheet'],
    ['a branch page', { fromShopBranchId: DEMO_BRANCH_ID }, sequenceUsageId(0), 'cart'],
    [
      "the home feed's teaser",
      { isHomeGift: true, id: 'home-usage-7' },
      'home-usage-7',
      'branchesBottomSheet',
    ],
  ] as const)('a prize redeemed from %s is checked with its usage id', async (_, from, usageId, next) => {
    // The complete card has three branches, so without fromShopBranchId a branch must be picked
    // before anything reaches the cart.
    const complete = demoCards().find((c) => c.id === COMPLETE_CARD_ID)!;
    registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    const cart = registry.find(CartOperationController);
    await settle(redeemSequenceCardPrize({ card: complete, ...from }, complete.prizeProducts[1]), clock);
    const checks = (await api.journal()).filter((e) => e.path.endsWith('/sequence-card/check-card'));
    // The usage id is the card's own unless isHomeGift is set, when the id handed in takes its
    // place; the card id goes out as the text null in all three cases.
    expect(checks.map((e) => e.query)).toEqual([`sequence_card_usage_id=${usageId}&sequence_card_id=null`]);
    // A branch page already knows the branch, so no sheet opens and the prize goes on into the
    // cart, whose own check is waited for first.
    if (next === 'cart') {
      await settle(
        until(() =>
          recordedDebugLines().some((l) =>
            l.startsWith('checkCartItemToAddItem(): The response status code is'),
          ),
        ),
        clock,
      );
      expect(
        cart.cartItems.map((l) => [l.item.id, l.shop.id, l.cartCounter, l.redeemedRefId, l.redeemedModel]),
      ).toEqual([[complete.prizeProducts[1].menuId, DEMO_BRANCH_ID, 1, usageId, 'SequenceCard']]);
    } else {
      expect(paramsOf(navigator.top, 'branchesBottomSheet').branches).toHaveLength(3);
    }
  });

  it('"Add to Cart" without a chosen prize does nothing', async () => {
    // An undefined prize returns before the wallet view model is touched, so no check-card request
    // of any kind is sent.
    await settle(redeemSequenceCardPrize({ card: demoCards()[0] }, undefined), clock);
    expect((await api.journal()).filter((e) => e.path.endsWith('/check-card'))).toEqual([]);
  });
});
