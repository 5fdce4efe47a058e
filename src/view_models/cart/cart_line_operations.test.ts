/*
 * Drives the cart operations controller through stored carts and checks four results of each
 * change: the lines in memory, the "my_cart" text, the analytics events and the navigator stack. A
 * test first writes an encoded cart, then registers the controller, which loads it. Changes are
 * started without a promise to await, so queued jobs must be flushed before anything is compared.
 * The CartView page pushed before each test is the bottom entry that the stack checks count from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { branch, cartLine, menuItem, SIZE_GROUP } from '../../test_support/cart_fixtures';
import { paramsOf, registerEchoViews, stackNames } from '../../test_support/named_view_params';
import { encodeCart, type CartLine } from './cart_line';
import { CartOperationController } from './cart_operations_controller';
import { CartViewModel } from './cart_view_model';

registerEchoViews({ customAlertDialog: 'dialog' });

beforeEach(() => {
  navigator.push({ kind: 'page', name: 'CartView', render: () => null });
});

/**
 * The text has to be in the store before the controller is built, since the controller loads its
 * lines from there; the flush lets that load finish before the test goes on.
 */
async function cartWith(lines: CartLine[]): Promise<CartOperationController> {
  await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  return cart;
}

/**
 * An absent key reads as null, while an emptied cart reads as [], so a test can tell the two
 * apart.
 */
const storedLines = async () =>
  JSON.parse((await fakeKeyValueStore!.getString('my_cart')) ?? 'null') as Array<
    Record<string, unknown>
  > | null;
const updates = () => fakeAnalytics!.events().filter((e) => e.name === 'Cart updated').length;
const quantities = (cart: CartOperationController) =>
  cart.cartItems.map((l) => [l.cartCounter, l.totalPrice]);

describe('changing cart lines', () => {
  it('steps a quantity up and down at the line’s own unit price, storing each change', async () => {
    // The unit price differs from the fixture's 18.5, so 3 × 12.5 = 37.5 shows that the line's own
    // price is used.
    const cart = await cartWith([cartLine({ cartCounter: 2, unitPrice: 12.5, totalPrice: 25 }), cartLine()]);
    cart.incrementItemCart(0);
    await flushJobs();
    expect(quantities(cart)).toEqual([
      [3, 37.5],
      [1, 18.5],
    ]);
    expect((await storedLines())!.map((l) => l.cartCounter)).toEqual([3, 1]);
    cart.decrementItemCart(1);
    await flushJobs();
    expect(quantities(cart)).toEqual([[3, 37.5]]);
    expect(updates()).toBe(2);
    expect(stackNames()).toEqual(['CartView']);
    cart.removeItemFromCart(0);
    await flushJobs();
    expect(cart.cartItems).toEqual([]);
    expect(await storedLines()).toEqual([]);
    // The count stays at 2: removing the last line stores an empty list but reports no update.
    expect(updates()).toBe(2);
  });

  it('leaves the cart screen when the last unit of the last line goes, without an update event', async () => {
    const cart = await cartWith([cartLine()]);
    cart.decrementItemCart(0);
    await flushJobs();
    // The last 0 means that CartView itself was popped, as it was the only entry on the stack.
    expect([cart.cartItems.length, updates(), stackNames().length]).toEqual([0, 0, 0]);
  });

  it('replaces an edited line as a bought line, prices the cart screen again and closes the sheet', async () => {
    const cart = await cartWith([cartLine({ redeemedRefId: 'r1', redeemedModel: 'GiftCard' })]);
    let pricings = 0;
    registry.put(CartViewModel, () => {
      const model = new CartViewModel();
      // Replaces the real pricing with a counter, so the test sees how often the edit asks for a
      // price without sending a request.
      model.calculateOrderPrice = async () => {
        pricings++;
        return true;
      };
      return model;
    });
    navigator.push({ kind: 'bottomSheet', name: 'menuItemBottomSheet', render: () => null });
    cart.updateCart(2, 0, menuItem({ groups: [SIZE_GROUP] }), new Map([['o-small', 1]]), branch(), 40, 20);
    await flushJobs();
    // The line started with the marks 'r1' and 'GiftCard'; the edit sets both to null, which turns
    // it into a bought line.
    expect(cart.cartItems[0]).toMatchObject({
      cartCounter: 2,
      totalPrice: 40,
      redeemedRefId: null,
      redeemedModel: null,
    });
    expect([pricings, updates()]).toEqual([1, 1]);
    expect(stackNames()).toEqual(['CartView']);
    expect((await storedLines())![0]).toMatchObject({ cartCounter: 2, redeemedRefId: null });
  });

  it('keeps the old line and the sheet open for an invalid edit', async () => {
    const cart = await cartWith([cartLine()]);
    navigator.push({ kind: 'bottomSheet', name: 'menuItemBottomSheet', render: () => null });
    // The empty map leaves the Size group without a choice, which is what makes this edit invalid.
    cart.updateCart(1, 0, menuItem({ groups: [SIZE_GROUP] }), new Map(), branch(), 18.5, 18.5);
    await flushJobs();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('You have to select Size');
    expect(quantities(cart)).toEqual([[1, 18.5]]);
    expect(stackNames()).toEqual(['CartView', 'menuItemBottomSheet', 'customAlertDialog']);
  });

  it('edits without a registered cart screen', async () => {
    const cart = await cartWith([cartLine()]);
    // No CartViewModel is registered here, so the edit must work with nothing to price again; 3 ×
    // 18.5 = 55.5.
    cart.updateCart(3, 0, menuItem(), new Map(), branch(), 55.5, 18.5);
    await flushJobs();
    expect(quantities(cart)).toEqual([[3, 55.5]]);
  });

  it('stores re-ordered lines without gift marks, and they reload as bought lines', async () => {
    const cart = await cartWith([]);
    cart.addItemInCartForReorder({
      cartCounter: 2,
      item: menuItem(),
      selectedAddons: new Map([['o-shot', 1]]),
      shop: branch({ currency: 'AED' }),
      totalPrice: 43,
      unitPrice: 21.5,
    });
    await flushJobs();
    const [line] = (await storedLines())!;
    expect(line).toMatchObject({ cartCounter: 2, totalPrice: 43, currency: 'AED' });
    // Tests for the key itself, not its value: encodeCart leaves the key out only when the line
    // has no such property, whereas an edited line stores null.
    expect('redeemedRefId' in line).toBe(false);
    expect(updates()).toBe(0);
    // Clearing the registry makes the next put build a new controller that has only the stored
    // text to start from.
    registry.clear();
    const again = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    await flushJobs();
    expect(
      again.cartItems.map((l) => [l.cartCounter, [...l.selectedAddons], l.redeemedRefId ?? null]),
    ).toEqual([[2, [['o-shot', 1]], null]]);
  });

  it('waits for the stored cart before changing a line', async () => {
    await fakeKeyValueStore!.setString('my_cart', encodeCart([cartLine()]));
    const cart = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    cart.incrementItemCart(0);
    await flushJobs();
    expect(quantities(cart)).toEqual([[2, 37]]);
  });
});
