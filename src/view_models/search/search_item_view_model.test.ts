/*
 * Runs one branch's item search against the local API and compares the requests it recorded with
 * the state left on the view model, in the key-value store, in analytics and in the navigator. A
 * test opens a model, types through `updateQuery`, lets `idle` carry the clock over the typing
 * delay and then reads the results. Further pages are asked for through a faked scroll position.
 * `open` comes before any answer is queued, because it resets the API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BRANCH_ID, GRILL_BRANCH_ID, GRILL_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Branch } from '../../models/branch_model';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { readObject } from '../../models/json/read_rules';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, until } from '../../test_support/named_view_params';
import { SearchItemViewModel } from './search_item_view_model';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({ customAlertDialog: 'dialog', menuItemBottomSheet: 'bottomSheet' });

beforeEach(() => {
  clock = useFakeClock();
});

async function branch(id: string): Promise<Branch> {
  const text = await (await fetch(`${api.url}/api/v1/branch/${id}`)).text();
  return Branch.fromJson(readObject(readObject(decodeJson(text) as JsonObject, 'data'), 'shop'));
}

/**
 * The branch is read before the reset, so that read stays out of what the test looks at later.
 * Awaiting `getLastSearch` lets this history load finish first: `load` replaces `entries`, so one
 * still running could overwrite a search added meanwhile.
 */
async function open(id = GRILL_BRANCH_ID): Promise<SearchItemViewModel> {
  const shop = await branch(id);
  await api.reset();
  registry.delete(SearchItemViewModel);
  const vm = registry.put(SearchItemViewModel, () => new SearchItemViewModel(shop), { owner: {} });
  await vm.getLastSearch();
  return vm;
}

/**
 * Both flags are needed: `isLoading` covers a search still in the debouncer and a first page,
 * `isLoadingMore` a running page request.
 */
const idle = (vm: SearchItemViewModel) =>
  settle(
    until(() => !vm.isLoading && !vm.isLoadingMore),
    clock,
  );

const requests = async () =>
  (await api.journal()).filter((e) => e.path === '/fetchMenuItems').map((e) => `${e.query} ${e.body}`);

/**
 * 900 of 900 px satisfies `pixels >= maxScrollExtent - 1`, so the notification leads to
 * `onListEnd`.
 */
function scrollToEnd(vm: SearchItemViewModel): void {
  const detach = vm.scrollController.attach({ read: () => ({ pixels: 900, maxScrollExtent: 900 }) });
  vm.scrollController.notifyListeners();
  detach();
}

describe("a branch's item search", () => {
  it('posts the query keys with the body null, pages to the end, and keeps the history per branch', async () => {
    const vm = await open();
    vm.updateQuery('Burger');
    await idle(vm);
    // 44 items at 10 a page make five pages. The typed search loads page 1, four rounds load pages
    // 2 to 5, and the last round finds `hasMore` false and sends nothing, hence five requests.
    for (let i = 0; i < 5; i++) {
      scrollToEnd(vm);
      await idle(vm);
    }
    expect([vm.menuItems.length, vm.hasMore]).toEqual([44, false]);
    const sent = await requests();
    expect(sent).toHaveLength(5);
    expect(sent[0]).toBe(
      `paginated=1&limit=10&vendor_id=${GRILL_VENDOR_ID}&branch_id=${GRILL_BRANCH_ID}&page=1&query=Burger null`,
    );
    expect(sent[4]).toContain('&page=5&query=Burger');
    expect(fakeAnalytics!.events().filter((e) => e.name === 'Item Searched')[0].attributes).toEqual([
      ['Keyword', 'Burger'],
      ['Outlet Name', 'Sufra Grill'],
    ]);
    expect(await fakeKeyValueStore!.getString(`item_search_${GRILL_BRANCH_ID}`)).toBe('["burger"]');
    expect(await fakeKeyValueStore!.containsKey('shop_search')).toBe(false);

    const other = await open(DEMO_BRANCH_ID);
    expect(other.searchHistory).toEqual([]);
  });

  it('a null next page ends paging even for an empty list; a failed page is asked for again', async () => {
    const vm = await open();
    const empty = JSON.stringify({ msg: 'ok', data: { menuItems: { data: [], next_page_url: null } } });
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', body: empty });
    vm.updateQuery('nothing');
    await idle(vm);
    expect([vm.menuItems.length, vm.hasMore]).toEqual([0, false]);

    vm.updateQuery('Burger');
    await idle(vm);
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', status: 500, body: '{}' });
    scrollToEnd(vm);
    await idle(vm);
    expect([vm.hasError, vm.menuItems.length]).toEqual([true, 10]);
    scrollToEnd(vm);
    await idle(vm);
    // In order: "nothing" page 1, "Burger" page 1, its failed page 2, and page 2 asked for again
    // at the next end of the list.
    expect((await requests()).map((r) => /page=(\d+)/.exec(r)![1])).toEqual(['1', '1', '2', '2']);
    expect([vm.hasError, vm.menuItems.length]).toEqual([false, 20]);
    vm.initScreen();
    await idle(vm);
    expect([vm.page, vm.menuItems.length]).toEqual([1, 10]);
  });

  it('a text cut below 3 characters drops the search waiting; an older answer never replaces a newer one', async () => {
    const vm = await open();
    vm.updateQuery('Burger');
    // 900 ms is short of the 1 s delay, so the search is still waiting when the text shrinks; the
    // 2000 ms that follow would have let it run.
    await clock.advance(900);
    vm.updateQuery('Bu');
    expect(vm.isLoading).toBe(false);
    await clock.advance(2000);
    expect(await requests()).toEqual([]);

    // The late answer for "Fries" is an empty page, so applying it over the "Laban" results would
    // show as a lost list.
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/fetchMenuItems',
      delay: 300,
      body: JSON.stringify({ msg: 'ok', data: { menuItems: { data: [], next_page_url: null } } }),
    });
    vm.updateQuery('Fries');
    await clock.advance(1000);
    vm.updateQuery('Laban');
    await idle(vm);
    expect(vm.menuItems.map((item) => item.name.split(' ')[0])).toEqual(Array(10).fill('Laban'));
    expect(vm.searchHistory).toEqual(['laban']);
  });

  it('a found item closes the search and opens its sheet for the branch', async () => {
    const vm = await open();
    // `openItem` goes back one entry before it opens the sheet, so the search has to lie on top of
    // the branch page here.
    navigator.push({ kind: 'page', name: '/branch', render: () => null });
    navigator.push({ kind: 'page', name: 'ShopSearchView', render: () => null });
    vm.updateQuery('Fries');
    await idle(vm);
    vm.openItem(vm.menuItems[0]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/branch', 'menuItemBottomSheet']);
    const params = paramsOf(navigator.top, 'menuItemBottomSheet');
    expect([params.item.id, params.shop.id]).toEqual([vm.menuItems[0].id, GRILL_BRANCH_ID]);
  });
});
