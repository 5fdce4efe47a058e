// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { CollectionMethod } from '../../models/collection_method_model';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { OrderCost } from '../../models/order_cost_model';
import { cartLine } from '../../test_support/cart_fixtures';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../../view_models/cart/cart_operations_controller';
import { CartViewModel } from '../../view_models/cart/cart_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { CartView } from './cart_view';

/**
 * Goes through real JSON text, so the models are built from decoded data as fromJson expects, not
 * from the literals themselves.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;
const pickUp = () =>
  CollectionMethod.fromJson(
    json({
      method_name: 'pick_up',
      label: 'Pick up',
      label_ar: 'استلام',
      icon_path: '',
      message: 'At the counter',
    }),
  );
/**
 * The given summary fields are spread last and replace the defaults, so a test names only the
 * amounts it cares about. The default total of 37 equals the total of the cart line set up below.
 */
const priced = (items: unknown[], summary: Record<string, number> = {}) =>
  OrderCost.fromJson(
    json({
      items,
      summary: {
        total_price_before_discount: 37,
        total_discount: 0,
        vat_value: 0,
        delivery_value: 0,
        total_price_after_vat: 37,
        ...summary,
      },
      available_offers: {},
      offers_can_take: [],
    }),
  );
/**
 * An accepted line by default: validation_status is empty. A test that puts a text in it gets a
 * refused line.
 */
const pricedItem = (overrides: Record<string, unknown> = {}) => ({
  menu_id: 'm',
  redeemed_ref_id: '',
  redeemed_model: '',
  qty: 1,
  unit_price: 18.5,
  unit_price_after_discount: 18.5,
  offer_qty: 0,
  total_discount: 0,
  total_discount_with_all_addons: 0,
  total_item_price_before_discount: 18.5,
  total_item_price_after_discount: 18.5,
  total_addons_price_before_discount: 0,
  total_item_price_after_discount_with_all_addons: 18.5,
  total_item_price_before_discount_with_all_addons: 18.5,
  validation_status: [],
  addons: [],
  ...overrides,
});

/**
 * Filled anew before each test; draw() and the tests change the screen's state through it.
 */
let vm: CartViewModel;
let retries = 0;

// The view model is registered before CartView is rendered, and the same instance is kept in vm.
// The tests change vm and then read the screen, so both must be the same object.
beforeEach(() => {
  setUpKitScreen();
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  cart.cartItems.push(cartLine({ cartCounter: 2, totalPrice: 37 }));
  retries = 0;
  vm = registry.put(CartViewModel, () => {
    const model = new CartViewModel();
    // the screen's first load is driven by the test
    model.openCart = async () => {};
    // Only counts the calls, so a test can check that Retry is wired up without starting a load.
    model.retry = async () => void retries++;
    return model;
  });
});
afterEach(() => cleanupViews());

/**
 * Renders first and changes the state afterwards. The fields are plain, so the screen learns of a
 * change through update(), and the collection methods have a view model of their own that must be
 * told separately.
 */
function draw(change: (vm: CartViewModel) => void): HTMLElement {
  const { container } = renderView(<CartView />);
  fire(() => {
    change(vm);
    vm.collectionMethodsViewModel.update();
    vm.update();
  });
  return container;
}

/**
 * The result follows the order of this list, not of the page. Because all five ids are looked up,
 * comparing with a single expected id also proves that the other four are absent.
 */
const shown = (root: HTMLElement) =>
  ['cartLoading', 'noCollectionMethods', 'cartErrorView', 'cartErrorMsg', 'cartPage'].filter(
    (id) => root.querySelector(`[data-testid="${id}"]`) !== null,
  );

describe('the cart screen’s body', () => {
  // The cases fix which state wins when several hold at once. The first changes nothing, so it
  // also shows that a new view model starts out loading its methods.
  it.each<[string, (vm: CartViewModel) => void, string[]]>([
    ['methods loading', () => {}, ['cartLoading']],
    [
      'no method offered, even with an error',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        // This is the cart's own error flag. With no methods to choose from it does not matter,
        // whereas the error flag of the methods' view model, in the next case, brings up the error
        // view.
        m.isError = true;
      },
      ['noCollectionMethods'],
    ],
    [
      'the methods failed to load: the error view, not the bare icon',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.isError = true;
      },
      ['cartErrorView'],
    ],
    [
      'the methods could not be reached',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.noInternetConnection = true;
      },
      ['cartErrorView'],
    ],
    [
      'the first price loading',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.collectionMethods = [pickUp()];
        m.isLoadingOrderCost = true;
        // Left set on purpose: a running first load must hide a connection failure that is still
        // recorded.
        m.noInternetConnection = true;
      },
      ['cartLoading'],
    ],
    [
      'a failed price, a price kept',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.collectionMethods = [pickUp()];
        // The price is present, so this shows that an error replaces the page even when there is
        // something to draw.
        m.orderCost = priced([pricedItem()]);
        m.isError = true;
      },
      ['cartErrorView'],
    ],
    [
      'no price and none running',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.collectionMethods = [pickUp()];
        // The only difference from the next case. A missing price counts as a failure once no
        // calculation runs; until then it is still awaited, and the flag starts out on.
        m.isCalculating = false;
      },
      ['cartErrorMsg'],
    ],
    [
      'no price while one runs',
      (m) => {
        m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
        m.collectionMethodsViewModel.collectionMethods = [pickUp()];
      },
      ['cartLoading'],
    ],
  ])('%s', (_, change, expected) => {
    expect(shown(draw(change))).toEqual(expected);
  });

  it('shows the no-connection view whose Retry reloads', () => {
    const root = draw((m) => {
      m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
      m.collectionMethodsViewModel.collectionMethods = [pickUp()];
      // With the calculation over and the connection flag set, the error view appears instead of
      // the plain message of the case without a price.
      m.isCalculating = false;
      m.noInternetConnection = true;
    });
    expect(root.textContent).toContain('Connection Lost!');
    // The button is looked up inside the error view, so a click on another button of the page
    // could not satisfy the count.
    fire(() => root.querySelector<HTMLButtonElement>('[data-testid="cartErrorView"] button')!.click());
    expect(retries).toBe(1);
  });

  it('draws a refused line greyed with the server’s message and a delete button, and loading lines while a price runs', () => {
    const root = draw((m) => {
      m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
      m.collectionMethodsViewModel.collectionMethods = [pickUp()];
      // Delivery of 0 and VAT of 5.55 put both sides of the "above 0" rule into one summary: the
      // first row must be missing and the second drawn. The discount keeps its default of 0 and is
      // still shown, as "SAR 0.0".
      m.orderCost = priced([pricedItem({ validation_status: ['Sold out today'] })], {
        delivery_value: 0,
        vat_value: 5.55,
      });
      m.currency = 'SAR';
      m.isCalculating = false;
    });
    const card = root.querySelector('[data-testid="cartItemCard0"]')!;
    expect(card.getAttribute('data-refused')).toBe('true');
    expect(root.querySelector('[data-testid="lineRefusal0"]')?.textContent).toBe('Sold out today');
    expect(root.querySelector('[data-testid="deleteLine0"]')).not.toBeNull();
    // A refused line can only be removed: the delete button is there, the button to raise the
    // quantity is not.
    expect(root.querySelector('[data-testid="increment0"]')).toBeNull();
    // discount always, delivery and VAT only above 0
    expect(root.querySelector('[data-testid="total:discount"]')?.textContent).toContain('SAR 0.0');
    expect(root.querySelector('[data-testid="total:delivery"]')).toBeNull();
    expect(root.querySelector('[data-testid="total:VAT"]')?.textContent).toContain('SAR 5.55');
    // a refused line cannot be opened for editing
    expect(root.querySelector('[data-testid="cartLine0"] [role="button"]')).toBeNull();
    fire(() => {
      // The old price is still held, so the page stays and its total turns into a pulse. Without a
      // price the same flag gives the full loading view, as in the table above.
      vm.isCalculating = true;
      vm.update();
    });
    expect(root.querySelector('[data-testid="total:totalOfOrder"] .kit-ball-pulse')).not.toBeNull();
    // the server's texts wait for the new price as the amounts do
    expect(root.querySelector('[data-testid="lineRefusal0"]')).toBeNull();
  });

  it('puts the Arabic amount before its currency, in Arabic-Indic digits', () => {
    // Set before drawing, so the first render is already in Arabic. The currency stays 'SAR' in
    // the state and is turned into its Arabic name on the way to the screen, while 37 gains one
    // decimal as it does in English.
    SharedVariables.languageCode = 'ar';
    const root = draw((m) => {
      m.collectionMethodsViewModel.isCollectionMethodsLoading = false;
      m.collectionMethodsViewModel.collectionMethods = [pickUp()];
      m.orderCost = priced([pricedItem()]);
      m.currency = 'SAR';
      m.isCalculating = false;
    });
    expect(root.querySelector('[data-testid="total:totalOfOrder"]')?.textContent).toContain('٣٧.٠ ريال');
  });
});
