// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoHistory } from '../../../local-api/data/orders.mjs';
import { registry } from '../../framework/registry';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { OrdersViewModel } from '../../view_models/orders/orders_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { orderSummary } from './order_details_sections';
import { OrderDetailsView } from './orders_screens';

/**
 * The id order() gives its result unless a test changes it, so a view opened with this id accepts
 * that order.
 */
const RETURNS_ORDER = '6602a1b2c3d4e5f600000001';

/** The demo order with returns, changed as a test needs it. */
function order(change: (json: Record<string, any>) => void = () => {}): Order {
  // The clone keeps a test's edits away from whatever demoHistory returned. The edits go in before
  // the round trip through JSON text, so Order.fromJson parses them like any other field.
  const json = structuredClone(demoHistory('http://127.0.0.1', new Date())[0]!) as Record<string, any>;
  change(json);
  return Order.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

beforeEach(() => {
  setUpKitScreen();
  SharedVariables.languageCode = 'en';
});
afterEach(() => cleanupViews());

describe('the order summary', () => {
  it('rounds amounts it works out to cents; an add-on without its link shows without a count', () => {
    const o = order((json) => {
      const latte = json.details[0];
      // 3 × 1.1 and 10.1 - 3.3 are not exact in binary
      latte.addons[0].price = 1.1;
      // Three at 1.1 come to 3.3000000000000003 in floating point, while the summary has to read
      // 3.3.
      latte.addons[0].pivot.qty = 3;
      latte.returned_item[0].addons[0].price = 1.1;
      latte.total_price = 10.1;
      latte.returned_item[0].total_price = 3.3;
    });
    renderView(orderSummary(o));
    const extra = screen.getByTestId('addon:6601a1b2c3d4e5f601020601').textContent!;
    expect(extra).toContain('SAR 3.3');
    expect(extra).toContain('SAR 2.2');
    expect(screen.getByTestId(`orderLine:${o.details[0]!.id}`).textContent).toContain('SAR 6.8');
    // Scans the whole page for three or more decimals, so an unrounded sum is caught even on a
    // line that has no check of its own.
    expect(document.body.textContent).not.toMatch(/\d\.\d{3,}/);
    const oat = screen.getByTestId('addon:6601a1b2c3d4e5f601020602').textContent!;
    // An exact match, since toContain would still pass if a count were printed beside the name.
    expect(oat).toBe('Oat milkSAR 2.0');
  });
});

describe('OrderDetailsView', () => {
  it('never shows another order than the one it was opened for', () => {
    // Registered before rendering, so the view finds a view model in place and does not call
    // findOrder itself; the order set below is what it has to judge.
    const vm = registry.put(OrdersViewModel, () => new OrdersViewModel());
    vm.isLoadingOrder = false;
    vm.order = order((json) => (json.id = 'another-order'));
    renderView(<OrderDetailsView orderId={RETURNS_ORDER} />);
    expect(screen.queryByTestId('orderDetails')).toBeNull();
    expect(screen.getByRole('button', { name: /retry/i })).toBeTruthy();

    // The same view now gets an order whose id matches its orderId, so the error gives way to the
    // details.
    fire(() => {
      vm.order = order();
      vm.update();
    });
    expect(screen.getByTestId('orderHeader').textContent).toContain('Order Number: 20301');
  });
});
