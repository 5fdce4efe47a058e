/*
 * Checks the home search from typed text to opened result, with the local API's journal as the
 * record of which searches were sent. Typing delays follow the fake clock while answers travel
 * over real HTTP, so the tests mix clock steps with waits on real time. A result carries a branch
 * and, for the "Items" type, a menu item too, which is why one search can fill both `branches` and
 * `menuItems`. Text and type together identify a search, and an answer for an earlier pair is
 * dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLOUD_LATTE_ID } from '../../../local-api/data/search.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerEchoViews, until } from '../../test_support/named_view_params';
import { SearchShopViewModel } from './search_shop_view_model';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({ customAlertDialog: 'dialog' });

beforeEach(() => {
  clock = useFakeClock();
  navigator.setRoutes([{ name: '/branch', page: () => () => null }]);
});

const PATH = '/mobile/home/search';

/**
 * `onInit` fills the two types, and `updateSearchType` ignores an index without one, so the types
 * must be there before a test chooses one. The stored history may still be loading when this
 * returns.
 */
async function open(): Promise<SearchShopViewModel> {
  const vm = registry.put(SearchShopViewModel, () => new SearchShopViewModel(), { owner: {} });
  await until(() => vm.searchCategories.length === 2);
  return vm;
}

/** Moves the clock over the search delay and waits until no search is waiting or running. */
const idle = (vm: SearchShopViewModel) =>
  settle(
    until(() => !vm.isLoading && !vm.isLoadingMore),
    clock,
  );

const queries = async () =>
  (await api.journal()).filter((e) => e.base === 'v1' && e.path === PATH).map((e) => e.query);

/** The list scrolled to its end. */
function scrollToEnd(vm: SearchShopViewModel): void {
  const detach = vm.scrollController.attach({ read: () => ({ pixels: 500, maxScrollExtent: 500 }) });
  vm.scrollController.notifyListeners();
  detach();
}

/** Polls an asynchronous condition on real time. */
async function untilAsync(condition: () => Promise<boolean>): Promise<void> {
  // Reaching the 20 s deadline ends the loop without throwing, so a condition that stays false
  // shows up in the expectations after the call.
  const deadline = Date.now() + 20_000;
  while (!(await condition()) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

const searchEvents = () => fakeAnalytics!.events().filter((e) => e.name === 'Outlet Searched');

describe('typing in the home search', () => {
  it('searches 1 s after the last change of 3 characters or more, with the loading state at once', async () => {
    const vm = await open();
    vm.updateQuery('co');
    expect(vm.isLoading).toBe(false);
    // Three changes 600 ms apart move the clock 1800 ms, yet each one restarts the 1 s delay, so
    // no request has gone out. Only the last text, "Coffee", is searched.
    for (const text of ['cof', 'coff', 'Coffee']) {
      vm.updateQuery(text);
      expect(vm.isLoading).toBe(true);
      await clock.advance(600);
    }
    expect(await queries()).toEqual([]);
    await idle(vm);
    expect(await queries()).toEqual(['type=branch&query=Coffee&limit=10&branch_page=1&menu_page=']);
    expect(vm.branches).toHaveLength(10);
    expect(vm.searchHistory).toEqual(['coffee']);
  });

  it('a text made shorter than 3 characters drops the search waiting and its loading state', async () => {
    const vm = await open();
    vm.updateQuery('Coffee');
    await clock.advance(500);
    vm.updateQuery('Co');
    expect(vm.isLoading).toBe(false);
    await clock.advance(2000);
    expect(await queries()).toEqual([]);
    expect([vm.branches, vm.searchHistory, vm.showsResults]).toEqual([[], [], false]);
    expect(await fakeKeyValueStore!.containsKey('shop_search')).toBe(false);
  });

  it('pages by the type: each page key in its place, the other empty; "Outlet Searched" on every answer', async () => {
    const vm = await open();
    vm.updateQuery('Coffee');
    await idle(vm);
    scrollToEnd(vm);
    await idle(vm);
    expect(vm.branches).toHaveLength(20);
    // A type change skips the typing delay: the list is emptied and page 1 of "Coffee" is asked
    // for with the new type.
    vm.updateSearchType(1);
    expect([vm.searchType, vm.page, vm.branches.length]).toEqual(['Items', 1, 0]);
    await idle(vm);
    vm.updateQuery('burger');
    await idle(vm);
    scrollToEnd(vm);
    await idle(vm);
    scrollToEnd(vm);
    await idle(vm);
    expect(await queries()).toEqual([
      'type=branch&query=Coffee&limit=10&branch_page=1&menu_page=',
      'type=branch&query=Coffee&limit=10&branch_page=2&menu_page=',
      'type=item&query=Coffee&limit=10&branch_page=&menu_page=1',
      'type=item&query=burger&limit=10&branch_page=&menu_page=1',
      'type=item&query=burger&limit=10&branch_page=&menu_page=2',
      'type=item&query=burger&limit=10&branch_page=&menu_page=3',
    ]);
    // Three pages of 10 items give 30 branches as well, since `branches` maps every hit to its
    // branch, repeats included.
    expect([vm.menuItems.length, vm.branches.length]).toEqual([30, 30]);
    // The event goes out per answer with status 200, not per search, so further pages and the
    // empty "Coffee" items answer count too: 2 + 1 + 3 = 6. 'Resturants' is the literal
    // `SearchType` value and has to be spelled the same here.
    expect(searchEvents().map((e) => e.attributes)).toEqual([
      [
        ['Search Keyword', 'Coffee'],
        ['Filter', 'Resturants'],
      ],
      [
        ['Search Keyword', 'Coffee'],
        ['Filter', 'Resturants'],
      ],
      [
        ['Search Keyword', 'Coffee'],
        ['Filter', 'Items'],
      ],
      ...Array.from({ length: 3 }, () => [
        ['Search Keyword', 'burger'],
        ['Filter', 'Items'],
      ]),
    ]);
    // a search that found nothing ("Coffee" items) and further pages store nothing
    expect(vm.searchHistory).toEqual(['coffee', 'burger']);
  });

  it('leaves out, without a report, an item whose vendor has no branches', async () => {
    const vm = await open();
    vm.updateSearchType(1);
    vm.updateQuery('LATTE');
    await idle(vm);
    expect(vm.menuItems.map((item) => item.name)).toEqual(['Spanish Latte', 'Iced Spanish Latte']);
    expect(vm.menuItems.some((item) => item.id === CLOUD_LATTE_ID)).toBe(false);
    // Both items belong to the same branch, which appears twice because `branches` keeps each
    // item's index.
    expect(vm.branches.map((branch) => branch.id)).toEqual([DEMO_BRANCH_ID, DEMO_BRANCH_ID]);
    expect([vm.hasMore, fakeCrashReporter!.reports]).toEqual([false, []]);
    expect(vm.searchHistory).toEqual(['latte']);
  });

  it('drops the answer of a search that a newer text or type replaced', async () => {
    const vm = await open();
    // A real "Coffee" answer is fetched up front to be replayed late. The reset then takes this
    // fetch out of the journal, so the wait for one recorded query counts the view model's own
    // request.
    const held = await (
      await fetch(`${api.url}/api/v1${PATH}?type=branch&query=Coffee&limit=10&branch_page=1&menu_page=`)
    ).text();
    await api.reset();
    await api.queue({ method: 'GET', base: 'v1', path: PATH, body: held, delay: 300 });
    vm.updateQuery('Coffee');
    await clock.advance(1000);
    await untilAsync(async () => (await queries()).length === 1);
    vm.updateQuery('Qahwa'); // the Coffee answer arrives while Qahwa waits
    // The real wait of 500 ms outlasts the answer's 300 ms delay, while the fake clock stands
    // still and keeps "Qahwa" in the debouncer. The list stays empty only if the old answer was
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(vm.branches).toEqual([]);
    await idle(vm);
    expect(vm.branches.every((b) => b.vendorId === DEMO_VENDOR_ID)).toBe(true);
    expect(vm.searchHistory).toEqual(['qahwa']);
    // a type change while the branches of "Qahwa" page 1 are on their way
    await api.queue({ method: 'GET', base: 'v1', path: PATH, body: held, delay: 300 });
    void vm.initScreen();
    // The text is still "Qahwa", so in `isCurrent` only the type tells the two searches apart.
    vm.updateSearchType(1);
    await idle(vm);
    expect(vm.menuItems).toEqual([]);
    expect(vm.branches).toEqual([]);
  });

  it('an empty page with a further page leaves paging on; a null next page ends it', async () => {
    const vm = await open();
    const body = (next: string | null) =>
      JSON.stringify({ msg: 'ok', data: { branches: [], meta: { next_page_url: next } } });
    await api.queue({ method: 'GET', base: 'v1', path: PATH, body: body(null) });
    vm.updateQuery('nothing');
    await idle(vm);
    expect([vm.branches.length, vm.hasMore]).toEqual([0, true]);
    vm.updateQuery('Qahwa');
    await idle(vm);
    // Page 1 and three scrolls bring 10, 20, 30 and then 32 branches, where paging ends. The extra
    // scroll afterwards sends nothing, so the total is one request for "nothing" and four for
    // "Qahwa".
    for (let i = 0; i < 3; i++) {
      scrollToEnd(vm);
      await idle(vm);
    }
    expect([vm.branches.length, vm.hasMore]).toEqual([32, false]);
    scrollToEnd(vm);
    await idle(vm);
    expect(await queries()).toHaveLength(5);
  });

  // Each row gives a queued answer and the getter it must turn true. The last row has status 200
  // but cannot be read as a page, and it shows the same view as a server error.
  it.each([
    ['no connection', { drop: true }, 'noConnection'],
    ['a server error', { status: 500, body: '{}' }, 'hasError'],
    [
      'an answer without "meta"',
      { status: 200, body: '{"msg":"ok","data":{"branches":[{"id":1}]}}' },
      'hasError',
    ],
  ] as const)('%s shows its view; Retry searches page 1 again', async (_, answer, flag) => {
    const vm = await open();
    await api.queue({ method: 'GET', base: 'v1', path: PATH, ...answer });
    vm.updateQuery('Qahwa');
    await idle(vm);
    expect(vm[flag]).toBe(true);
    vm.initScreen();
    await idle(vm);
    expect([vm[flag], vm.branches.length]).toEqual([false, 10]);
    // after a failed first page, a changed text shows the first page loading at once, not the failure
    await api.queue({ method: 'GET', base: 'v1', path: PATH, ...answer });
    vm.updateQuery('Qahwah');
    await idle(vm);
    expect(vm[flag]).toBe(true);
    vm.updateQuery('Qahwa');
    expect([vm.isLoading, vm.page]).toEqual([true, 1]);
    await idle(vm);
    expect([vm[flag], vm.branches.length]).toEqual([false, 10]);
  });

  it('a history entry fills the field and is searched at once, then again a second later', async () => {
    // Stored before `open`, because the history is read while the model starts.
    await fakeKeyValueStore!.setString('shop_search', '["qahwa"]');
    const vm = await open();
    await until(() => vm.searchHistory.length === 1);
    vm.searchFromHistory('qahwa');
    expect(vm.searchController.text).toBe('qahwa');
    // The clock has not moved yet, so this first request is the immediate search; `idle` then lets
    // the debounced one from `updateQuery` follow.
    await untilAsync(async () => (await queries()).length === 1);
    await idle(vm);
    expect(await queries()).toHaveLength(2);
    await vm.clearSearchHistory();
    expect([vm.searchHistory, await fakeKeyValueStore!.containsKey('shop_search')]).toEqual([[], false]);
  });

  it('opens a branch, or an item with its sheet, on the branch page over the search', async () => {
    const vm = await open();
    vm.updateSearchType(1);
    vm.updateQuery('latte');
    await idle(vm);
    vm.openResult(vm.results.items[0]);
    expect(navigator.top?.name).toBe('/branch');
    // A hit without an item would leave `menu_item` out.
    expect(Object.fromEntries(navigator.top!.params)).toEqual({
      branch_id: DEMO_BRANCH_ID,
      vendor_id: DEMO_VENDOR_ID,
      menu_item: vm.menuItems[0].id,
    });
  });
});
