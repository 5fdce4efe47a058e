// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { useLocalApi as startLocalApiForThisFile } from '../../test_support/local_api';
import { configurationWith } from '../../test_support/start_up_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { DashboardViewModel } from '../../view_models/dashboard/dashboard_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { loadHomeScreen } from '../home/home_view';
import { DashboardView } from './dashboard_view';

const api = startLocalApiForThisFile();

// The navigator and the registry are shared by the whole module, so both are emptied to keep one
// test's view model and entries out of the next. The page entry is pushed after the reset, which
// would otherwise discard it.
beforeEach(() => {
  setUpKitScreen();
  navigator.reset();
  registry.clear();
  SharedVariables.showStartUpOffer = false;
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});
afterEach(() => cleanupViews());

/**
 * Runs before the render in the test that needs it, so the dashboard starts with the three
 * promotion switches already on.
 */
async function switchesOn(): Promise<void> {
  SharedVariables.initData = await configurationWith(api, {
    show_spinning: true,
    active_spl: true,
    show_zuvi_steps: true,
  });
}

const tap = (testId: string) => fire(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Lists the icons present in this array's order, not in document order. The layer draws splIcon
 * first, yet the expectations can name the wheel first.
 */
const promotions = () =>
  ['spinningWheelIcon', 'zuviStepsIcon', 'splIcon'].filter((id) => screen.queryByTestId(id));

describe('DashboardView', () => {
  it('shows only the selected tab; the orders tab is built anew at every selection, home is kept', async () => {
    // Awaited first because HomeView is looked up synchronously right after the render.
    await loadHomeScreen();
    renderView(<DashboardView />);
    const home = screen.getByTestId('HomeView');
    tap('Home_Icon');
    // toBe compares the DOM node itself, so the same node proves that choosing the current tab
    // again did not mount home anew.
    expect(screen.getByTestId('HomeView')).toBe(home);
    tap('MyOrders_Icon');
    expect(screen.queryByTestId('HomeView')).toBeNull();
    // the tab's code comes on its first selection
    const orders = await screen.findByTestId('OrdersView', {}, { timeout: 20_000 });
    // The second tap on the selected tab must produce a different node. The lookup can be
    // synchronous now, since the tab's code arrived with the first tap.
    tap('MyOrders_Icon');
    expect(screen.getByTestId('OrdersView')).not.toBe(orders);
    expect(screen.getByTestId('BottomNavigationBar').querySelectorAll('[role="tab"]')).toHaveLength(5);
  });

  it.each([
    ['en', '3'],
    ['ar', '٣'],
  ] as const)('signed in, the orders badge writes the count in %s digits', async (language, text) => {
    // Language and token are set before the render, so the first draw and the first load of the
    // count already see them.
    SharedVariables.languageCode = language;
    SharedVariables.token = 'local-demo-token';
    renderView(<DashboardView />);
    // the badge is first refreshed from the customer's running orders
    await vi.waitFor(() =>
      expect(screen.getByTestId('running_orders_badge').textContent).toBe(language === 'ar' ? '١' : '1'),
    );
    // Set only after the loaded count of 1 has shown; a load that finished later could overwrite
    // the 3.
    fire(() => registry.find(DashboardViewModel).updateCountRunningOrders(3));
    expect(screen.getByTestId('running_orders_badge').textContent).toBe(text);
  });

  it('signed out, no badge shows whatever the count', () => {
    renderView(<DashboardView />);
    // With a count of 3, a missing badge can only come from being signed out, not from having
    // nothing to count.
    fire(() => registry.find(DashboardViewModel).updateCountRunningOrders(3));
    expect(screen.queryByTestId('running_orders_badge')).toBeNull();
  });

  it('a closed promotion icon stays closed; signed in, the More tab shows none', async () => {
    await switchesOn();
    SharedVariables.token = 'local-demo-token';
    renderView(<DashboardView />);
    // the steps icon shows once the customer's steps have loaded
    await vi.waitFor(() => expect(promotions()).toEqual(['spinningWheelIcon', 'zuviStepsIcon', 'splIcon']));
    tap('zuviStepsIcon_close');
    expect(promotions()).toEqual(['spinningWheelIcon', 'splIcon']);
    // This tab hides the icons without closing them: back on home, the two that were not closed
    // return and the steps icon does not.
    tap('More_Icon');
    expect(promotions()).toEqual([]);
    tap('Home_Icon');
    expect(promotions()).toEqual(['spinningWheelIcon', 'splIcon']);
  });
});
