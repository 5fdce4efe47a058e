/*
 * Runs the notifications view model against the local API and checks paging, retry after a failed
 * page, tolerance of malformed elements and what a tap does. Each test opens the model through the
 * registry, waits for the first page, then drives the list and reads either its state or the API's
 * journal of requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { NotificationModel } from '../../models/notification_model';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { useLocalApi } from '../../test_support/local_api';
import { registerEchoViews, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { NotificationViewModel } from './notification_view_model';

const api = useLocalApi();
registerEchoViews({ customAlertDialog: 'dialog' });

// The token is set before any model is made, because the first request leaves as soon as one
// opens. The "/wallet" route gives the deep link somewhere to land.
beforeEach(() => {
  SharedVariables.token = DEMO_TOKEN;
  navigator.setRoutes([{ name: '/wallet', page: () => () => null }]);
  navigator.push({ kind: 'page', name: 'NotificationView', render: () => null });
});

/**
 * Putting the model starts page 1 through onInit, so callers get a list whose first load has
 * ended, whether it succeeded or failed.
 */
async function opened(): Promise<NotificationViewModel> {
  const vm = registry.put(NotificationViewModel, () => new NotificationViewModel());
  await until(() => !vm.notifications.isLoading);
  return vm;
}

/**
 * Journal entries for this path in the order they arrived, with each query rebuilt as plain text
 * for comparison.
 */
const pageRequests = async () =>
  (await api.journal())
    .filter((e) => e.path === '/user/notifications')
    .map((e) => new URLSearchParams(e.query).toString());

describe('the notifications', () => {
  it('asks page by page with "paginated", "page" and "limit" until the last page; never twice at once', async () => {
    const vm = await opened();
    const list = vm.notifications;
    expect(list.items).toHaveLength(10);
    expect(list.items[0]).toMatchObject({ titleEn: 'Your wallet was charged (1)', url: 'zuvi://wallet' });
    const second = list.loadMore();
    // Sent while page 2 is still loading, so it must be dropped; otherwise the journal would show
    // an extra request.
    void list.loadMore();
    await second;
    await list.loadMore();
    // Page 3 brought the last 3 items (10 + 10 + 3 = 23), so this call finds no further page and
    // sends nothing.
    await list.loadMore();
    expect(list.items).toHaveLength(23);
    expect(list.hasMore).toBe(false);
    expect(await pageRequests()).toEqual([
      'paginated=1&page=1&limit=10',
      'paginated=1&page=2&limit=10',
      'paginated=1&page=3&limit=10',
    ]);
  });

  it('a failed page is asked for again at the next end of the list, not skipped', async () => {
    const vm = await opened();
    // The queued 500 answers the next request, page 2. The page number must not advance on
    // failure, so the journal reads 1, 2, 2 and the list ends at 10 + 10 = 20.
    await api.queue({ method: 'GET', base: 'v2', path: '/user/notifications', status: 500 });
    await vm.notifications.loadMore();
    expect(vm.notifications.hasError).toBe(true);
    await vm.notifications.loadMore();
    const pages = (await pageRequests()).map((q) => new URLSearchParams(q).get('page'));
    expect(pages).toEqual(['1', '2', '2']);
    expect(vm.notifications.items).toHaveLength(20);
  });

  it('an element that is no notification is skipped and reported; an empty first page is empty', async () => {
    // Queued before the model is opened, since opening it sends the request that takes this
    // answer.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user/notifications',
      body: JSON.stringify({
        msg: 'Success',
        data: {
          data: [{ title: 'a', message: 'b' }, 'oops', { title: 'c', message: 'd' }],
          next_page_url: null,
        },
      }),
    });
    const vm = await opened();
    expect(vm.notifications.items.map((n) => [n.title, n.titleEn])).toEqual([
      ['a', 'a'],
      ['c', 'c'],
    ]);
    // One report for the one bad element, "oops"; its two neighbours are kept in order.
    expect(fakeCrashReporter!.reports).toHaveLength(1);
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user/notifications',
      body: JSON.stringify({ msg: 'Success', data: { data: [], next_page_url: null } }),
    });
    // Reloading drops the two earlier items, and an empty page counts as a success, not an error.
    vm.initScreen();
    await until(() => !vm.notifications.isLoading);
    expect(vm.notifications.items).toEqual([]);
    expect(vm.notifications.hasError).toBe(false);
  });

  it('a tap follows the link as a deep link; one without a link does nothing', async () => {
    const vm = await opened();
    // Counted before the tap, so an unchanged length shows that nothing was opened.
    const entries = navigator.stack.length;
    vm.openNotification(
      new NotificationModel({ title: 't', titleEn: 't', message: 'm', messageEn: 'm', url: undefined }),
    );
    expect(navigator.stack.length).toBe(entries);
    vm.openNotification(vm.notifications.items[0]!);
    expect(navigator.top?.name).toBe('/wallet');
  });
});
