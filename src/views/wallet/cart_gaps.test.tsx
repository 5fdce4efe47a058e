// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { cartLine } from '../../test_support/cart_fixtures';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { scaled } from '../common/scaled';
import { CartSpace } from './all_wallet_hub';
import { CartGap } from './wallet_list_view';

beforeEach(() => {
  setUpKitScreen();
  // Clearing the registry gives each case a new cart; otherwise lines left by one case would break
  // the empty check that opens the next.
  registry.clear();
});
afterEach(() => cleanupViews());

it.each([
  ['the hub', <CartSpace key="hub" />, 60],
  ['a wallet list', <CartGap key="list" />, 80],
] as const)('%s leaves room for the cart bar only while the cart has lines', (_name, view, units) => {
  const { container } = renderView(view);
  expect(container.firstElementChild).toBeNull();
  fire(() => {
    // Changing the array in place tells React nothing, so update() must follow to notify the
    // listening component.
    appCart().cartItems.push(cartLine({ cartCounter: 1 }));
    appCart().update();
  });
  // The table gives design units, so 60 is compared as scaled(60) pixels.
  expect((container.firstElementChild as HTMLElement).style.height).toBe(`${scaled(units)}px`);
  fire(() => {
    // Setting the length empties the same array the controller holds.
    appCart().cartItems.length = 0;
    appCart().update();
  });
  expect(container.firstElementChild).toBeNull();
});
