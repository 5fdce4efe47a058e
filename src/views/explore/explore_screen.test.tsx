// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { fakeGeolocation } from '../../platform/geolocation';
import { useLocalApi as startLocalApiForThisFile } from '../../test_support/local_api';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { ExploreViewModel } from '../../view_models/explore/explore_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { ExploreScreen } from './explore_screen';

const api = startLocalApiForThisFile();

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

const cards = () => screen.queryAllByTestId(/^branchCard_/);

describe('ExploreScreen', () => {
  it('waits for the position under an indicator, with the search row and the placeholders working', () => {
    // With the position request left hanging, the map stays in its pending branch and the strip
    // keeps its eight placeholders.
    fakeGeolocation!.positionHangs = true;
    renderView(<ExploreScreen />);
    expect(screen.getByTestId('explore_map_pending')).toBeTruthy();
    expect(screen.getByTestId('explore_search')).toBeTruthy();
    expect(document.querySelectorAll('[data-placeholder="branchShimmer"]')).toHaveLength(8);
    expect(screen.queryByTestId('explore_filter_badge')).toBeNull();
  });

  it('shows the cards, the badge of applied cuisines in the language\'s digits, and "No Restaurants"', async () => {
    // The views read the language while they render, so it is set before renderView.
    SharedVariables.languageCode = 'ar';
    renderView(<ExploreScreen />);
    // All 100 cards are counted although only those near the first have content: a card left empty
    // still renders its outer element with the test id.
    await vi.waitFor(() => expect(cards()).toHaveLength(100));
    expect(screen.getByTestId('explore_map')).toBeTruthy();
    const vm = registry.find(ExploreViewModel);
    // The list is assigned directly, without going through the cuisines sheet, so update() is
    // called to have the screen drawn again.
    fire(() => {
      vm.selectedCuisines = ['a', 'b'];
      vm.update();
    });
    expect(screen.getByTestId('explore_filter_badge').textContent).toBe('٢');
    fire(() => vm.updateSearchQuery('no such place'));
    await vi.waitFor(() => expect(screen.getByTestId('noShopsMsg').textContent).toBe('لا توجد مطاعم'));
    expect(cards()).toHaveLength(0);
  });

  it('gives the whole screen to the error view, whose Retry loads the strip again', async () => {
    // Queued before the render, so that the screen's first branch request is the one that meets
    // the 403.
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/branch',
      status: 403,
      body: '{"msg":"x","data":null}',
    });
    renderView(<ExploreScreen />);
    const retry = await vi.waitFor(() => screen.getByRole('button', { name: 'Retry' }));
    // The error branch returns before the search row and the map are built, so neither is on the
    // page until Retry succeeds.
    expect(screen.queryByTestId('explore_search')).toBeNull();
    fire(() => retry.click());
    await vi.waitFor(() => expect(cards()).toHaveLength(100));
  });
});
