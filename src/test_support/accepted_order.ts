/*
 * Takes a test to the point where an order exists at the local back end and the order view model
 * is following it. The order is placed by a real HTTP request with the demo token, parsed from the
 * answer and then moved to accepted through the control route. Only after that are the page, the
 * view model and its poll set up, so `api.url` must already be filled in when either function is
 * called.
 */
import { DEMO_TOKEN } from '../../local-api/server.mjs';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { decodeJson, JsonObject } from '../models/json/json_value';
import { readObject } from '../models/json/read_rules';
import { Order } from '../models/order_model';
import { OrderProcessingViewModel } from '../view_models/order_processing/order_processing_view_model';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from './cart_fixtures';
import type { LocalApiControl } from './local_api';

/** Places one demo order (a plain or a gift one) at the local back end and answers its JSON. */
export async function placedOrderJson(api: LocalApiControl, gift = false): Promise<JsonObject> {
  // With `gift` true the path becomes `/api/v2/order/gift` and the body gains the mobile and
  // country code; with false the spread below adds nothing.
  const answer = await fetch(`${api.url}/api/v2/order${gift ? '/gift' : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify({
      branch_id: DEMO_BRANCH_ID,
      vendor_id: DEMO_VENDOR_ID,
      items: [{ menu_id: '6601a1b2c3d4e5f601020401', qty: 1, addon_ids: [], addon_ids_qty: {} }],
      collection_method: 'pick_up',
      ...(gift && { mobile: '501234560', country_code: '966' }),
    }),
  });
  const json = decodeJson(await answer.text());
  // An answer that is no JSON object stops here with its HTTP status in the message, not as a read
  // error further down.
  if (!(json instanceof JsonObject)) throw new Error(`no order: ${answer.status}`);
  return readObject(readObject(json, 'data'), 'order');
}

/** An accepted order tracked by the order view model on its preparing screen, with its poll running. */
export async function acceptedOrder(
  api: LocalApiControl,
): Promise<{ order: Order; orders: OrderProcessingViewModel }> {
  // Parsed before the status change below, so `order` keeps the state it was placed in.
  const order = Order.fromJson(await placedOrderJson(api));
  await api.post('/__control/order', { status: 'accepted' });
  navigator.push({ kind: 'page', name: 'OrderPreparingView', render: () => null });
  const orders = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  orders.updateOrder(order);
  orders.currentScreen = 'OrderPreparingView';
  // Set by hand, since the order was read before it was accepted; the poll starts last, with this
  // and the screen in place.
  orders.trackedStatus = 'accepted';
  orders.checkOrderStatus();
  return { order, orders };
}
