/*
 * Drives the home view model against a local HTTP server and recorded platform fakes, then checks
 * what it sent, what it holds and what it opened. The feed tests open a started model on a
 * hand-scrolled page, act on it, wait until its loading flags are down and read the server's
 * journal. Answers are queued on the server before the action that asks for them, because opening
 * the model already sends the first requests. The story tests skip the loads: they push vendors
 * straight into the model and move a fake clock, which stands apart from the real timers used to
 * wait for slow answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOME_BRANCH_COUNT, STORY_OFFER_LINK } from '../../../local-api/data/home_feed.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { HomeGift } from '../../models/home_gift_model';
import type { SequenceCardDetails } from '../../models/sequence_card_model';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { Story, VendorStories } from '../../models/vendor_stories_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeAttribution } from '../../platform/attribution';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeGeolocation } from '../../platform/geolocation';
import { fakeUrlLauncher } from '../../platform/url_launcher';
import { paramsOf, registerEchoViews, until } from '../../test_support/named_view_params';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerStubViews } from '../../test_support/stub_views';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { ScrollTarget } from '../common/scroll_controller';
import { AllWalletViewModel } from '../all_wallet/all_wallet_view_model';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { giftCardWidthLess, homeGiftKind, HomeViewModel, isForAllRestaurants } from './home_view_model';

const api = useLocalApi();
registerStubViews();

/** A page the test scrolls by hand; it records the jumps asked of it. */
class FakePage implements ScrollTarget {
  offset = 0;
  /**
   * Stays fixed however many branches are loaded, so scrolling to the end again puts the page at
   * the same offset, and only a fresh notification makes the model look at it.
   */
  maxScrollExtent = 5000;
  readonly jumps: number[] = [];
  /**
   * Every request is recorded, but the offset moves only for a duration of 0, which stands for an
   * instant jump. A timed animation leaves the page where it was.
   */
  animateTo(offset: number, durationMs: number): void {
    this.jumps.push(offset);
    if (durationMs === 0) this.offset = offset;
  }
}

let clock: RecordingClock;
const WAITS_MS = 10_000;

// Shared variables outlive a test, so the token is cleared here and each test starts as a guest
// unless it sets one. The token must be set before the start whose requests it should affect. The
// registered views and the /branch route draw nothing of interest; they give the navigator
// something to open, so that tests can read its top entry.
beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = '';
  registerEchoViews({ VendorStoriesView: 'page', SearchView: 'page' });
  navigator.setRoutes([{ name: '/branch', page: () => () => null }]);
});

/**
 * Parsed bodies of the branch requests in the order the server received them, so a test can
 * compare page numbers and filters as a sequence.
 */
const bodies = async () =>
  (await api.journal())
    .filter((e) => e.method === 'POST' && e.path === '/branch')
    .map((e) => JSON.parse(e.body) as Record<string, unknown>);
const paths = async () => (await api.journal()).map((e) => `${e.method} ${e.base} ${e.path}`);

/**
 * Waits on the loading flags alone, so call it after the action that starts the loads. The gifts
 * flag counts only for a signed-in customer, since a guest sends no gifts request that could bring
 * it down.
 */
const idle = (vm: HomeViewModel) =>
  settle(
    until(
      () =>
        !vm.shops.isLoading &&
        !vm.isLoadingPage &&
        !vm.isCuisinesLoading &&
        !vm.isStoriesLoading &&
        !vm.isTopTenLoading &&
        (!SharedVariables.isSignedIn() || !vm.isGiftsLoading),
    ),
    clock,
    WAITS_MS,
  );

/**
 * The page is attached before the start, so jumps made during the first load are recorded too. The
 * start is not awaited; the loading flags tell when it is over. Queued answers, the token and the
 * fake position must be in place before this call, because it sends the first page's request
 * itself.
 */
async function openHome() {
  const vm = registry.put(HomeViewModel, () => new HomeViewModel(), { owner: {} });
  const page = new FakePage();
  vm.scrollController.attach(page);
  void vm.start();
  await idle(vm);
  return { vm, page };
}

/**
 * The offset is set first because the listeners look at the position when they are notified. The
 * fake page notifies nobody by itself, so this is done by hand.
 */
async function scrollToEnd(vm: HomeViewModel, page: FakePage) {
  page.offset = page.maxScrollExtent;
  vm.scrollController.notifyListeners();
  await idle(vm);
}

const eventNames = () => fakeAnalytics!.events().map((e) => e.name);

describe('the start sequence', () => {
  it('a guest gets four loads, no gifts and no orders badge; a customer gets both', async () => {
    const { vm } = await openHome();
    // Sorted, because the test fixes which loads are sent and not the order in which they reach
    // the server.
    expect((await paths()).sort()).toEqual([
      'GET v1 /cuisine',
      'GET v1 /stories',
      'GET v1 /top-ten-vendors',
      'POST v1 /branch',
    ]);
    expect([vm.branches.length, vm.cuisines[0].name, vm.selectedCuisineId]).toEqual([10, 'All', '0']);
    expect([vm.vendorStories.length, vm.topTenVendors.length, vm.homeGifts.length]).toEqual([4, 7, 0]);
    expect(eventNames()).toEqual(['Home Screen Opened with Branches']);

    // The same model is started again as a customer, with the journal emptied so that the paths
    // read below belong to this second start.
    await api.reset();
    SharedVariables.token = DEMO_TOKEN;
    registry.put(DashboardViewModel, () => new DashboardViewModel(), { owner: {} });
    void vm.start();
    await idle(vm);
    // the badge's refresh runs on its own
    const deadline = Date.now() + 10_000;
    // No loading flag covers this request, so the journal is polled every 20 ms of real time.
    // After 10 s the loop simply ends and the expectation on the path fails with the list of what
    // was sent, instead of the test hanging.
    while (!(await paths()).includes('GET v2 /user') && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 20));
    const sent = await paths();
    expect(sent).toContain('GET v2 /offer/home');
    expect(sent).toContain('GET v2 /user');
    // The last gift is of a kind that is not drawn: it stays in the list and its kind is
    // undefined. The Collect tests rely on this order, taking the voucher at index 1 and the stamp
    // card at index 3.
    expect(vm.homeGifts.map((g) => homeGiftKind(g))).toEqual([
      'item',
      'voucher',
      'cashback',
      'sequenceCard',
      undefined,
    ]);
  });

  it('sends the eight keys in order, no cuisine list on the start page and one after', async () => {
    const { vm, page } = await openHome();
    await scrollToEnd(vm, page);
    vm.updateSelectedCuisine('6601a1b2c3d4e5f607000001');
    await idle(vm);
    const sent = await bodies();
    // Parsed objects keep their string keys in the order of the JSON text, so this compares the
    // order on the wire and not just the set of keys.
    expect(Object.keys(sent[0])).toEqual([
      'paginated',
      'limit',
      'lat',
      'lng',
      'distance',
      'sort_by',
      'cuisine_ids',
      'page',
    ]);
    // The start page sends null, although cuisine "0" is already selected. The scroll then asks
    // for page 2 with that "0", and choosing a cuisine starts over at page 1 with its id.
    expect(sent.map((b) => [b.page, b.cuisine_ids])).toEqual([
      [1, null],
      [2, ['0']],
      [1, ['6601a1b2c3d4e5f607000001']],
    ]);
    expect(sent[0]).toMatchObject({
      paginated: 1,
      limit: 10,
      lat: 24.7136,
      lng: 46.6753,
      sort_by: 'distance',
    });
    // the page jumped to its top and the new list's first page sent its event
    expect(page.jumps).toEqual([0]);
    // Three branch requests but two events: page 2 sent none, while the first page of each list
    // sent one.
    expect(eventNames()).toEqual(['Home Screen Opened with Branches', 'Home Screen Opened with Branches']);
  });

  it('pages to the end and then asks no more; nothing is asked while a page runs', async () => {
    const { vm, page } = await openHome();
    page.offset = page.maxScrollExtent;
    vm.scrollController.notifyListeners();
    // The second notification arrives at the same end while page 2 is still running and must not
    // send a request of its own.
    vm.scrollController.notifyListeners();
    await idle(vm);
    await scrollToEnd(vm, page);
    await scrollToEnd(vm, page);
    // The list grows from 10 to 20 to its full count with three requests: the opening, the double
    // notification and the next scroll. The last scroll finds no next page and sends nothing.
    expect([vm.branches.length, vm.hasNextPage, (await bodies()).length]).toEqual([
      HOME_BRANCH_COUNT,
      false,
      3,
    ]);
  });

  it('the search icon opens the search screen', async () => {
    const { vm } = await openHome();
    vm.openSearch();
    expect(navigator.top?.name).toBe('SearchView');
  });

  it('refreshes the position before each page; a failed position shows its dialog and the page still goes', async () => {
    fakeGeolocation!.position = { latitude: 24.8, longitude: 46.7 };
    const { vm, page } = await openHome();
    fakeGeolocation!.serviceEnabled = false;
    await scrollToEnd(vm, page);
    const sent = await bodies();
    // The location service goes off between the two pages, so page 2 carries the position found
    // for page 1 instead of waiting or being dropped.
    expect(sent.map((b) => [b.page, b.lat, b.lng])).toEqual([
      [1, 24.8, 46.7],
      [2, 24.8, 46.7],
    ]);
    expect(navigator.top?.name).toBe('customAlertDialog');
  });
});

describe('failures', () => {
  it.each([
    ['no connection', { drop: true }, { noConnection: true, hasError: false }],
    ['a server error', { status: 500, body: '{}', times: 20 }, { noConnection: false, hasError: true }],
    [
      'a page that cannot be read',
      { status: 200, body: '{"data":{}}' },
      { noConnection: false, hasError: true },
    ],
  ] as const)(
    '%s on the first page turns the feed into its view; Retry loads it again',
    async (_, answer, flags) => {
      // Queued before the model is opened, because opening sends the request this answer is meant
      // for. The server error is repeated up to 20 times, so that asking again meets the same
      // failure.
      await api.queue({ method: 'POST', base: 'v1', path: '/branch', ...answer });
      const { vm } = await openHome();
      expect({ noConnection: vm.noConnection, hasError: vm.hasError }).toEqual(flags);
      // Clears the queue before the retry; a leftover copy of the server error could otherwise
      // answer it.
      await api.reset();
      void vm.start();
      await idle(vm);
      expect([vm.noConnection, vm.hasError, vm.branches.length]).toEqual([false, false, 10]);
    },
  );

  it('a handled status shows its dialog and keeps the branches; the failed page is asked for again', async () => {
    const { vm, page } = await openHome();
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/branch',
      status: 422,
      body: '{"msg":"x","data":{"validation_errors":{"lat":["The location is required."]}}}',
    });
    await scrollToEnd(vm, page);
    expect([vm.branches.length, vm.noConnection, vm.hasError, navigator.top?.name]).toEqual([
      10,
      false,
      false,
      'customAlertDialog',
    ]);
    await scrollToEnd(vm, page);
    // The 422 is used up by the first request for page 2, so the second one gets the real page and
    // the list grows from 10 to 20. Moving on to page 3 after the refusal would leave a gap of ten
    // branches.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(vm.branches.length).toBe(20);
  });

  it('a top-ten answer that cannot be read is the error view; other sections stay empty', async () => {
    await api.queue({
      method: 'GET',
      base: 'v1',
      path: '/top-ten-vendors',
      status: 200,
      body: '{"data":[]}',
    });
    await api.queue({ method: 'GET', base: 'v1', path: '/cuisine', status: 500, body: '{}', times: 20 });
    await api.queue({ method: 'GET', base: 'v1', path: '/stories', status: 200, body: '{"data":{}}' });
    const { vm } = await openHome();
    expect([vm.hasError, vm.noConnection, vm.cuisines.length, vm.vendorStories.length]).toEqual([
      true,
      false,
      0,
      0,
    ]);
    // The reports are searched as text, so the path may stand anywhere in them. Only the two
    // unreadable answers are looked for; the cuisines failed with a status instead.
    const reports = JSON.stringify(fakeCrashReporter!.reports);
    expect(['/stories', '/top-ten-vendors'].map((path) => reports.includes(path))).toEqual([true, true]);
  });

  it('leaves out a branch that cannot be read and reports its id', async () => {
    // A real answer is fetched first and then damaged in one place, so the other nine branches
    // stay readable. The fetch has to come before the queueing, or it would use up the queued
    // answer itself.
    const answer = await (
      await fetch(`${api.url}/api/v1/branch`, {
        method: 'POST',
        body: JSON.stringify({ lat: 24.7136, lng: 46.6753, limit: 10, page: 1 }),
      })
    ).json();
    answer.data.shops.data[1].vendor = null;
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/branch',
      status: 200,
      body: JSON.stringify(answer),
    });
    const { vm } = await openHome();
    expect(vm.branches.length).toBe(9);
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain(
      `For branch id: ${answer.data.shops.data[1].id}`,
    );
  });
});

describe('answers of requests sent before a reset', () => {
  it('a refresh during slow loads shows each top-ten vendor once and only the new branches', async () => {
    const { vm } = await openHome();
    const slowTopTen = await (await fetch(`${api.url}/api/v1/top-ten-vendors`)).text();
    // The first refresh takes this answer and waits 300 ms for it, while the refresh 50 ms later
    // gets a prompt one.
    await api.queue({ method: 'GET', base: 'v1', path: '/top-ten-vendors', body: slowTopTen, delay: 300 });
    void vm.start();
    // the refresh again while the first one's top ten is still on its way
    await new Promise((resolve) => setTimeout(resolve, 50));
    void vm.start();
    await idle(vm);
    // These 400 ms outlast the 300 ms delay, so the late answer has arrived before the count.
    // Adding it to the newer one would give 14 vendors instead of 7.
    await settle(new Promise((resolve) => setTimeout(resolve, 400)), clock);
    expect(vm.topTenVendors.length).toBe(7);
  });

  it("an old filter's page never lands in the new list", async () => {
    const { vm } = await openHome();
    const pizza = '6601a1b2c3d4e5f607000005';
    const coffee = '6601a1b2c3d4e5f607000001';
    const slow = await (
      await fetch(`${api.url}/api/v1/branch`, {
        method: 'POST',
        body: JSON.stringify({ lat: 24.7136, lng: 46.6753, limit: 10, page: 1, cuisine_ids: [pizza] }),
      })
    ).text();
    await api.queue({ method: 'POST', base: 'v1', path: '/branch', body: slow, delay: 300 });
    vm.updateSelectedCuisine(pizza);
    // Gives the pizza request time to reach the server and take the slow answer. Without the pause
    // the coffee request could be the one to take it, and nothing would arrive late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    vm.updateSelectedCuisine(coffee);
    await idle(vm);
    await settle(new Promise((resolve) => setTimeout(resolve, 400)), clock);
    // By now the pizza page has arrived after the coffee page, so a pizza branch in the list would
    // mean that an outdated answer was applied.
    expect(vm.branches.every((b) => b.cuisines.includes('Coffee'))).toBe(true);
    expect(vm.branches.some((b) => b.cuisines.includes('Pizza'))).toBe(false);
  });
});

describe('gift cards', () => {
  // Builds a gift from JSON text, so it passes through the same parsing as a server answer. The
  // shape of the details follows the type: a stamp card nests its vendor inside the card, other
  // types hold it directly. Passing false for the details sends null.
  const gift = (type: string, model: string, vendorId = 'v1', details = true) =>
    HomeGift.fromJson(
      decodeJson(
        JSON.stringify({
          title: { en: 't', ar: 't' },
          desc: { en: 'd', ar: 'd' },
          expire_at: { en: 'e', ar: 'e' },
          type,
          model,
          details: !details
            ? null
            : type === 'SequenceCard'
              ? {
                  id: 'u1',
                  usage_counter: 1,
                  sequence_card_id: 's1',
                  sequence_card_details: {
                    id: 's1',
                    expiry_date: '',
                    sequence_card_image: '',
                    vendor_details: { id: vendorId, name: 'V', name_ar: 'V', image: '' },
                    branch_details: [],
                    sequence_products: [],
                    prize_products: [],
                    count_product_purchases_to_get_offer: 5,
                    count_product_win_in_prize: 1,
                    offer_msg: { en: '', ar: '' },
                    base_image_path: '',
                    mobile_display_msg: { en: '', ar: '' },
                  },
                }
              : {
                  id: 'g1',
                  expiry_date: '2027-01-01T00:00:00Z',
                  vendor_details: { id: vendorId, name: 'V', name_ar: 'V', image: '' },
                  branch_details: [],
                  gift_type: model,
                  gift_card_image: '',
                  offer_msg: { en: '', ar: '' },
                  base_image_path: '',
                  currency: 'SAR',
                },
        }),
      ) as JsonObject,
    );

  // The type is looked at before the model: a SequenceCard is a stamp card whatever its model
  // says, and a PointCard is not drawn even with the model of a voucher. Rows with no kind are
  // built without details.
  it.each([
    ['SequenceCard', 'anything', 'sequenceCard', false],
    ['GiftCard', 'gift_product', 'item', false],
    ['GiftCard', 'voucher', 'voucher', false],
    ['GiftCard', 'cash_back', 'cashback', false],
    ['GiftCard', 'points', undefined, false],
    ['PointCard', 'voucher', undefined, false],
  ] as const)('%s / %s is drawn as %s', (type, model, kind, forAll) => {
    const g = gift(type, model, 'v1', kind !== undefined);
    expect([homeGiftKind(g), isForAllRestaurants(g)]).toEqual([kind, forAll]);
  });

  it('a voucher or cash-back without a vendor is for all restaurants', () => {
    expect(
      [
        gift('GiftCard', 'voucher', ''),
        gift('GiftCard', 'cash_back', ''),
        gift('GiftCard', 'gift_product', ''),
      ].map(isForAllRestaurants),
    ).toEqual([true, true, false]);
  });

  it('one card is 32 units narrower than the screen, more are 50', () => {
    // On a screen 375 units wide, a single card is 343 wide and each of several is 325.
    expect([1, 2, 5].map(giftCardWidthLess)).toEqual([32, 50, 50]);
  });

  it("a stamp card's Collect chooses its prize in the cart and opens the prizes sheet of its usage", async () => {
    SharedVariables.token = DEMO_TOKEN;
    registerEchoViews({ sequenceCardPrizesBottomSheet: 'bottomSheet' });
    const { vm } = await openHome();
    const stamp = vm.homeGifts[3];
    vm.collectGift(stamp);
    const params = paramsOf(navigator.top, 'sequenceCardPrizesBottomSheet');
    // Two different ids travel to the sheet: the usage, which belongs to this customer's gift, and
    // the card it was issued from. Mixing them up would open the sheet for the wrong record.
    expect([params.isHomeGift, params.id, params.card.id]).toEqual([
      true,
      (stamp.details as SequenceCardDetails).id,
      (stamp.details as SequenceCardDetails).sequenceCardId,
    ]);
  });

  it("a voucher's Collect opens the branch sheet of its vendor through the wallet", async () => {
    SharedVariables.token = DEMO_TOKEN;
    registerEchoViews({ branchesBottomSheet: 'bottomSheet' });
    const { vm } = await openHome();
    vm.collectGift(vm.homeGifts[1]);
    // Unlike the stamp card's sheet, this one is not expected right after the call, so the test
    // waits until it is on top.
    await settle(
      until(() => navigator.top?.name === 'branchesBottomSheet'),
      clock,
      WAITS_MS,
    );
    // The test registers no wallet itself, so finding it registered shows that collecting the gift
    // brought it in.
    expect(registry.isRegistered(AllWalletViewModel)).toBe(true);
  });
});

describe('the story player', () => {
  const story = (type: string, isOffer: boolean, redirectType = '', redirectUrl = '') =>
    new Story({ storyType: type, storyUrl: `https://x.test/${type}`, isOffer, redirectType, redirectUrl });
  // Takes the branch from a real server answer, parsed with no stories, and then replaces the
  // vendor's name and the stories. The cast is needed because the spread copy is a plain object
  // and not a branch instance.
  const vendor = (name: string, stories: Story[]) => {
    const base = VendorStories.fromJson(
      decodeJson(JSON.stringify({ branch: storiesBranch, stories: [] })) as JsonObject,
    );
    return new VendorStories({
      branch: { ...base.branch, vendor: { ...base.branch.vendor, name } } as never,
      stories,
    });
  };
  let storiesBranch: unknown;

  // Runs before each story test, so the branch is there by the time a test builds its vendors.
  beforeEach(async () => {
    const answer = await (await fetch(`${api.url}/api/v1/stories`)).json();
    storiesBranch = answer.data.stories[0].branch;
  });

  // The model is not started, so no load can replace or add to the pushed vendors, and their order
  // here is the story index the tests expect.
  function withVendors(...vendors: VendorStories[]) {
    const vm = registry.put(HomeViewModel, () => new HomeViewModel(), { owner: {} });
    vm.vendorStories.push(...vendors);
    return vm;
  }

  it('plays a picture for 5 s, a video for 10 s; only offer pictures carry the button', async () => {
    const vm = withVendors(
      vendor('A', [
        story('image', false),
        story('video', true, 'external', STORY_OFFER_LINK),
        story('image', true),
      ]),
      vendor('B', [story('image', false)]),
    );
    vm.openStories(0);
    // The video is marked as an offer and has a link, yet carries no button; being an offer counts
    // for pictures only.
    expect(vm.storyItems.map((p) => [p.kind, p.durationMs, p.offer !== undefined])).toEqual([
      ['image', 5000, false],
      ['video', 10_000, false],
      ['image', 5000, true],
    ]);
    expect(navigator.top?.name).toBe('VendorStoriesView');
    expect(fakeAnalytics!.events()).toEqual([{ name: 'Story Viewed', attributes: [['Outlet Name', 'A']] }]);
    const seen: number[] = [];
    // Each pair of steps stops 1 ms before a page's end and then reaches it. The number seen is
    // vendor times ten plus page: 0 at 4999 ms, 1 at 5000, still 1 at 14,999, 2 at 15,000, still 2
    // at 19,999, and 10, the second vendor's first page, at 20,000.
    for (const ms of [4999, 1, 9999, 1, 4999, 1]) {
      await clock.advance(ms);
      seen.push(vm.storyIndex * 10 + vm.storyController.index);
    }
    // the next vendor came after 20 s; moving on sends no further event
    expect(seen).toEqual([0, 1, 1, 2, 2, 10]);
    expect(eventNames()).toEqual(['Story Viewed']);
  });

  it('wraps round the vendors, passing by one without stories', async () => {
    const vm = withVendors(
      vendor('A', [story('image', false)]),
      vendor('B', [story('image', false)]),
      vendor('C', []),
      vendor('D', [story('image', false)]),
    );
    vm.openStories(1);
    const order = [vm.storyIndex];
    for (let i = 0; i < 4; i++) {
      await clock.advance(5000);
      order.push(vm.storyIndex);
    }
    // From B at 1 the player passes over C at 2 and goes to D at 3, then wraps to A at 0, and
    // reaches B and D again. Each vendor has one picture, so 5 s move it on by one vendor.
    expect(order).toEqual([1, 3, 0, 1, 3]);
  });

  it('a single vendor plays again from its first page', async () => {
    const vm = withVendors(vendor('A', [story('image', false), story('image', false)]));
    vm.openStories(0);
    await clock.advance(10_000);
    // Two pictures of 5 s end at 10 s. The index is back at 0 with the controller running, so the
    // player has restarted and not merely stopped at the end.
    expect([vm.storyIndex, vm.storyController.index, vm.storyController.playing]).toEqual([0, 0, true]);
  });

  it("each page's offer follows its own story: an outside web address, or the vendor's branch page", async () => {
    const vm = withVendors(
      vendor('A', [story('image', true, 'external', STORY_OFFER_LINK), story('image', true, 'branch')]),
    );
    vm.openStories(0);
    await vm.getTheOffer(vm.storyItems[0].offer!);
    expect(fakeUrlLauncher!.opened).toEqual([STORY_OFFER_LINK]);
    await vm.getTheOffer(vm.storyItems[1].offer!);
    expect(navigator.top?.name).toBe('/branch');
    // The branch offer takes its ids from the vendor being played, not from the story, which names
    // only the kind of redirect.
    expect(Object.fromEntries(navigator.currentParams)).toEqual({
      branch_id: vm.selectedStory!.branch.id,
      vendor_id: vm.selectedStory!.branch.vendorId,
    });
  });

  // The scheme decides: script, phone and intent links are refused, as is text that is no address,
  // while a plain http address goes to the launcher.
  it.each([
    ['javascript:alert(1)', false],
    ['tel:+966500000000', false],
    ['intent://scan/#Intent;end', false],
    ['not a link', false],
    ['http://example.com/a', true],
  ])('an outside link %s is opened: %s', async (link, opened) => {
    const vm = withVendors();
    await vm.openUrl(link);
    expect(fakeUrlLauncher!.opened).toEqual(opened ? [link] : []);
  });

  it('a web address the system cannot open does nothing', async () => {
    fakeUrlLauncher!.canOpenAnswer = false;
    const vm = withVendors();
    await vm.openUrl(STORY_OFFER_LINK);
    // The address was put to the system and then not opened, so it was the system's answer that
    // stopped it and not the check of the link itself.
    expect([fakeUrlLauncher!.checked, fakeUrlLauncher!.opened]).toEqual([[STORY_OFFER_LINK], []]);
  });
});

it('reports resume and pause only while the tab asks for them', () => {
  const vm = registry.put(HomeViewModel, () => new HomeViewModel(), { owner: {} });
  fakeAttribution!.changeAppState('pause');
  const stop = vm.watchAppLifecycle();
  fakeAttribution!.changeAppState('pause');
  fakeAttribution!.changeAppState('resume');
  stop();
  fakeAttribution!.changeAppState('pause');
  // Four changes happen but two are reported: the pause before watching begins and the one after
  // the stop function is called leave no trace.
  expect(fakeAttribution!.lifecycleReports).toEqual(['pause', 'resume']);
});
