// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { useLocalApi as startLocalApiForThisFile } from '../../test_support/local_api';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { ShopViewModel } from '../../view_models/shop/shop_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { ShopView } from './shop_view';

startLocalApiForThisFile();

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('ShopView', () => {
  it('shows the follow button when the customer signs in while the page is open, hides it at sign-out', async () => {
    const params = new Map([
      ['branch_id', DEMO_BRANCH_ID],
      ['vendor_id', DEMO_VENDOR_ID],
    ]);
    // Puts an entry on the navigator's stack for the last check to find. Its render gives null
    // because the view itself is drawn by renderView below.
    navigator.push({ kind: 'page', name: '/branch', params, render: () => null });
    renderView(<ShopView params={params} />);
    // Retried until the callback stops throwing, so the lookup of the model sits inside it too.
    // Waiting for all three flags means the missing button below is not just a page still loading.
    await vi.waitFor(() => {
      const model = registry.find(ShopViewModel);
      expect([model.isLoading, model.isMenuItemsLoading, model.isBranchesLoading]).toEqual([
        false,
        false,
        false,
      ]);
    });
    expect(screen.queryByTestId('followButton')).toBeNull();
    // The token changes inside `fire` because the next line looks for the button at once, without
    // waiting for a redraw.
    fire(() => (SharedVariables.token = DEMO_TOKEN));
    expect(screen.getByTestId('followButton')).toBeTruthy();
    fire(() => (SharedVariables.token = ''));
    expect(screen.queryByTestId('followButton')).toBeNull();
    // Signing in and out must neither open another page nor leave this one.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/branch']);
  });
});
