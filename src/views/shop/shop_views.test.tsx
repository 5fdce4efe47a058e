// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { cartLine, menuItem, SIZE_GROUP } from '../../test_support/cart_fixtures';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../../view_models/cart/cart_operations_controller';
import { CartButton } from '../common/cart_button';
import { cleanupViews, fire, renderStack, renderView, setUpKitScreen } from '../common/kit_test_support';
import { preloadShopScreens } from './shop_views';

// The preload call starts the fetch but returns no promise, so the same module is awaited here as
// well. The tests can then open a sheet without waiting for its code.
beforeAll(async () => {
  preloadShopScreens();
  await import('./shop_screens');
});
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
});
// Views are unmounted first, so none is still drawn from the navigator or a controller when these
// are emptied.
afterEach(() => {
  cleanupViews();
  navigator.reset();
  registry.clear();
});

/**
 * The tests call this more than once and count on getting the same controller back: one call adds
 * the lines and the next one notifies.
 */
const cart = () => registry.put(CartOperationController, () => new CartOperationController());

describe('cart bar', () => {
  it('is absent for an empty cart and counts quantities, not lines', () => {
    const view = renderView(<CartButton />);
    expect(view.container.textContent).toBe('');
    fire(() => {
      // Two lines with quantities 2 and 3 tell the two ways of counting apart: 5 items by
      // quantity, 2 by line.
      cart().cartItems.push(cartLine({ cartCounter: 2 }), cartLine({ cartCounter: 3 }));
      // Pushing into the array notifies nobody, so the button, which is already drawn, needs this
      // call to redraw.
      cart().update();
    });
    expect(screen.getByTestId('cartButton').textContent).toBe('View CartOlaya5 items');
  });

  it("shows the vendor's Arabic name and Arabic-Indic digits in Arabic", () => {
    SharedVariables.languageCode = 'ar';
    // The line is added before the first draw, so no update() is needed here.
    cart().cartItems.push(cartLine({ cartCounter: 12 }));
    renderView(<CartButton />);
    expect(screen.getByTestId('cartBranchName').textContent).toBe('بيت القهوة');
    expect(screen.getByTestId('cartItemsCount').textContent).toBe('١٢ عناصر');
  });
});

describe('menu item sheet', () => {
  // The stack has to be drawn before the navigator opens anything, as it is what shows the sheet.
  // The awaited promise then lets pending microtasks run before the test looks for the result.
  const open = async (params: Parameters<typeof navigator.open<'menuItemBottomSheet'>>[1]) => {
    renderStack();
    fire(() => void navigator.open('menuItemBottomSheet', params));
    await Promise.resolve();
  };

  it('a new item: limits, a nested group under a chosen option, quantity and the total', async () => {
    // Spreads the shared fixture into a new object with its own id and options, so SIZE_GROUP
    // stays unchanged for the other tests.
    const nested = {
      ...SIZE_GROUP,
      id: 'g-shots',
      en: 'Shots',
      ar: 'الجرعات',
      options: [
        { id: 'o-one', en: 'One', ar: 'واحدة', price: 1.25 },
        { id: 'o-two', en: 'Two', ar: 'اثنتان', price: 2 },
      ],
    };
    // The nested group hangs under the second option alone, so it should appear when that option
    // is chosen and not before.
    const item = menuItem({
      price: 12,
      groups: [
        { ...SIZE_GROUP, options: [SIZE_GROUP.options[0], { ...SIZE_GROUP.options[1], groups: [nested] }] },
      ],
    });
    await open({ item, shop: cartLine().shop });
    expect(screen.getByTestId('menuItemName').textContent).toBe('SPANISH LATTE');
    expect(screen.getByTestId('group-g-size').textContent).toContain('MIN: 0 - MAX: 3');
    expect(screen.queryByTestId('group-g-shots')).toBeNull();
    fire(() => fireEvent.click(screen.getByTestId('addon-o-large')));
    expect(screen.getByTestId('group-g-shots')).not.toBeNull();
    fire(() => fireEvent.click(screen.getByTestId('addon-o-one')));
    fire(() => fireEvent.click(screen.getByTestId('quantityPlus')));
    // The total is 2 × 16.25 = 32.50. One piece is the base 12 plus 1.25 for the nested choice,
    // which leaves 3 for the large option.
    expect(screen.getByTestId('menuItemMainButton').textContent).toBe('Add to cartSAR 32.50');
    // unchoosing the option hides its group and takes its choices off
    fire(() => fireEvent.click(screen.getByTestId('addon-o-large')));
    expect(screen.queryByTestId('group-g-shots')).toBeNull();
    // The quantity stays at 2, so 2 × 12 = 24.00. If the hidden nested choice still counted, the
    // total would be 26.50.
    expect(screen.getByTestId('menuItemMainButton').textContent).toBe('Add to cartSAR 24.00');
  });

  it.each([
    ['en', 'Free with a large size'],
    ['ar', 'مجانًا مع الحجم الكبير ٢'],
  ] as const)(
    '%s: an option shows its offer message as written (digits in Arabic)',
    async (language, shown) => {
      SharedVariables.languageCode = language;
      const offer = { en: 'Free with a large size', ar: 'مجانًا مع الحجم الكبير 2' };
      // The offer is put on the first option only, and the check below looks inside that option's
      // element.
      const group = { ...SIZE_GROUP, options: [{ ...SIZE_GROUP.options[0], offer }, SIZE_GROUP.options[1]] };
      await open({ item: menuItem({ groups: [group] }), shop: cartLine().shop });
      expect(screen.getByTestId(`option-${SIZE_GROUP.options[0].id}`).textContent).toContain(shown);
    },
  );

  it('in Arabic the total has its currency after it, in Arabic-Indic digits', async () => {
    SharedVariables.languageCode = 'ar';
    await open({ item: menuItem({ price: 12 }), shop: cartLine().shop });
    expect(screen.getByTestId('menuItemMainButton').textContent).toBe('أضف إلى السلة١٢.٠٠ ريال');
  });

  it.each([
    ['an item without groups: the header and no button', [], null],
    ['an item with groups: "Update Cart"', [SIZE_GROUP], 'Update Cart'],
  ])('editing %s, and no quantity stepper', async (_, groups, button) => {
    const item = menuItem({ groups });
    // Passing the cart line with its index is what makes this an edit instead of a new item.
    await open({ item, shop: cartLine().shop, cartItem: cartLine({ item }), index: 0 });
    expect(screen.getByTestId('menuItemName')).not.toBeNull();
    expect(screen.queryByTestId('quantityPlus')).toBeNull();
    // A missing button becomes null through the optional chain, so one assertion serves both rows
    // of the table: null for no button, the text otherwise.
    expect(screen.queryByTestId('menuItemMainButton')?.textContent ?? null).toBe(button);
  });
});
