// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_BRANCH_COUNT, homeGifts } from '../../../local-api/data/home_feed.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { registry } from '../../framework/registry';
import { cartLine } from '../../test_support/cart_fixtures';
import { useLocalApi as startLocalApiForThisFile } from '../../test_support/local_api';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import { HomeViewModel } from '../../view_models/home/home_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { scaled } from '../common/scaled';
import { HomeScreen } from './home_screen';

/**
 * Started once for the whole file; the tests use its url to build fixtures and its queue to
 * replace a single answer.
 */
const api = startLocalApiForThisFile();

// HomeScreen registers its view model in the shared registry, so clearing it keeps one test's feed
// from being picked up by the next.
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
});
afterEach(() => cleanupViews());

/**
 * The first branch name exists only once the shimmer is gone and the list is not empty, so this
 * waits for the branches themselves rather than for the screen.
 */
const loaded = () => vi.waitFor(() => expect(screen.getByTestId('branch_0_Name')).toBeTruthy());

describe('HomeScreen', () => {
  // Both placeholder checks run straight after the first render, before anything is awaited,
  // because the shimmers disappear once data arrives.
  it('a guest has no gifts strip, not even its placeholder', async () => {
    renderView(<HomeScreen />);
    expect(document.querySelector('[data-placeholder="branchesShimmer"]')).toBeTruthy();
    expect(document.querySelector('[data-placeholder="giftsShimmer"]')).toBeNull();
    await loaded();
    expect(screen.queryByTestId('giftsScroll')).toBeNull();
  });

  // slice(1, 2) keeps exactly one gift, so the width is computed for a count of 1. The answer is
  // queued before rendering because the screen starts its requests when it mounts.
  it('a single gift is 32 units narrower than the screen', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const answer = { msg: 'Success', data: homeGifts(api.url).slice(1, 2) };
    await api.queue({ method: 'GET', base: 'v2', path: '/offer/home', body: JSON.stringify(answer) });
    renderView(<HomeScreen />);
    const card = await vi.waitFor(() => screen.getByTestId('gift_0'));
    expect(card.style.width).toBe(`${SizeConfig.screenWidth - scaled(32)}px`);
  });

  // Pages are loaded until hasNextPage turns false, since before that the last row is the spinner
  // row, which has no height style to compare. Waiting for index HOME_BRANCH_COUNT - 1 confirms
  // that the final page is drawn.
  it('after the last page the list ends with room for the cart bar only while the cart has lines', async () => {
    renderView(<HomeScreen />);
    await loaded();
    const vm = registry.find(HomeViewModel);
    while (vm.hasNextPage) {
      await vm.shops.loadMore();
    }
    await vi.waitFor(() => expect(screen.getByTestId(`branch_${HOME_BRANCH_COUNT - 1}_Name`)).toBeTruthy());
    expect(screen.getByTestId('branchesLastRow').style.height).toBe('0px');
    // push changes the array in place, and update() follows it so that the views listening to the
    // cart draw again with the new line.
    fire(() => {
      appCart().cartItems.push(cartLine({ cartCounter: 1 }));
      appCart().update();
    });
    expect(screen.getByTestId('branchesLastRow').style.height).toBe(`${scaled(80)}px`);
    expect(screen.getByTestId('cartButton')).toBeTruthy();
  });
});
