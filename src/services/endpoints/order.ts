import type { JsonObject, JsonValue } from '../../models/json/json_value';
import { readList, readObject } from '../../models/json/read_rules';
import { Order } from '../../models/order_model';
import { OrderCost } from '../../models/order_cost_model';
import { apiPath } from '../api_path';
import type { RequestBody } from '../services';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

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

/** The tracked order's current state. */
export const trackOrderEndpoint = endpoint<string, Order>({
  verb: 'GET',
  base: 'catalog',
  name: '/order/track/',
  path: (id) => apiPath`/order/track/${id}`,
  logBody: true,
  decode: readCreatedOrder,
});

/** The reasons a customer may give for cancelling an order in the given status, unread. */
export const rejectionReasonsEndpoint = endpoint<{ status: string }, JsonValue[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/rejection-reasons-user',
  query: ({ status }) => new Map([['status', status]]),
  logBody: true,
  decode: (answer) => readList(answer, 'data'),
});

/** "status" true (and "msg" "Success" where the action asks for it): the back end did what was asked. */
function actionDone(answer: JsonObject, needsSuccessMsg: boolean): boolean {
  return answer.get('status') === true && (!needsSuccessMsg || answer.get('msg') === 'Success');
}

/** Cancels the order; true when the back end confirms it. */
export const cancelOrderEndpoint = endpoint<{ id: string; reason: string }, boolean>({
  verb: 'POST',
  base: 'catalog',
  path: '/order/cancel',
  logBody: true,
  body: ({ id, reason }) =>
    new Map([
      ['id', id],
      ['cancel_reason', reason],
    ]),
  decode: (answer) => actionDone(answer, true),
});

/** Tells the branch the customer is there; true when the back end confirms it. */
export const orderArrivedEndpoint = endpoint<string, boolean>({
  verb: 'POST',
  base: 'catalog',
  path: '/order/arrived',
  logBody: true,
  body: (id) => new Map([['id', id]]),
  decode: (answer) => actionDone(answer, true),
});

/** The customer has the order in hand; true when the back end confirms it. */
export const orderDeliveredEndpoint = endpoint<string, boolean>({
  verb: 'POST',
  base: 'catalog',
  path: '/order/delivered',
  logBody: true,
  body: (id) => new Map([['id', id]]),
  decode: (answer) => actionDone(answer, false),
});

/** The customer's stars for an order. */
export const rateOrderEndpoint = endpoint<{ orderId: string; rate: number }, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/rate',
  logBody: true,
  body: ({ orderId, rate }) =>
    new Map<string, unknown>([
      ['order_id', orderId],
      ['rate', rate],
    ]),
  decode: ignoreAnswer,
});

/** "data"."url" as text, or undefined when it is missing or null. */
function dataUrl(answer: JsonObject): string | undefined {
  const url = dataObject(answer).get('url');
  if (url === undefined || url === null) return undefined;
  if (typeof url !== 'string') throw new Error('FormatException: "url" is not a text');
  return url;
}

/** A link to the order that the customer can share. */
export const shareOrderEndpoint = endpoint<string, string | undefined>({
  verb: 'POST',
  base: 'catalog',
  name: '/order/shareOrder/',
  path: (id) => apiPath`/order/shareOrder/${id}`,
  logBody: true,
  body: (id) => new Map([['id', id]]),
  decode: dataUrl,
});

/** The courier service's link that hands the order over. */
export const marsoolLinkEndpoint = endpoint<string, string | undefined>({
  verb: 'GET',
  base: 'catalog',
  name: '/order/marsool-deep-link/',
  path: (id) => apiPath`/order/marsool-deep-link/${id}`,
  logBody: true,
  decode: dataUrl,
});
