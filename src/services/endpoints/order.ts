import type { JsonValue } from '../../models/json/json_value';
import { readList, readObject } from '../../models/json/read_rules';
import { Order } from '../../models/order_model';
import { OrderCost } from '../../models/order_cost_model';
import { apiPath } from '../api_path';
import type { RequestBody } from '../services';
import { dataObject, endpoint } from './endpoint';

/** The back end's price of the cart as the order request describes it. */
export const calculateOrderEndpoint = endpoint<RequestBody, OrderCost>({
  verb: 'POST',
  base: 'catalog',
  path: '/order/calculate',
  logBody: true,
  body: (body) => body,
  decode: (answer) => OrderCost.fromJson(dataObject(answer)),
});

/** The methods a branch hands orders over by, still unread: each element is read on its own. */
export const collectionMethodsEndpoint = endpoint<{ branchId: string }, JsonValue[]>({
  verb: 'GET',
  base: 'catalog',
  name: '/collection-methods/',
  path: ({ branchId }) => apiPath`/collection-methods/${branchId}`,
  logBody: true,
  decode: (answer) => readList(dataObject(answer), 'items'),
});

const readCreatedOrder = (answer: Parameters<typeof dataObject>[0]) =>
  readObject(dataObject(answer), 'order', Order.fromJson);

/** Places the order. */
export const createOrderEndpoint = endpoint<RequestBody, Order>({
  verb: 'POST',
  base: 'catalog',
  path: '/order',
  logBody: true,
  body: (body) => body,
  decode: readCreatedOrder,
});

/** Places an order as a gift to the mobile number it names. */
export const createGiftOrderEndpoint = endpoint<RequestBody, Order>({
  verb: 'POST',
  base: 'catalog',
  path: '/order/gift',
  logBody: true,
  body: (body) => body,
  decode: readCreatedOrder,
});
