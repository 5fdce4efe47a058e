import type { JsonObject } from '../../models/json/json_value';
import { asObject, readList, readObject } from '../../models/json/read_rules';
import { Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { readOrderList } from '../active_orders';
import { apiPath } from '../api_path';
import { dataObject, endpoint } from './endpoint';
import { elementId, readPage, type Page } from './pages';

/** Statuses of an order still on its way: the history leaves them to the current orders. */
export const RUNNING_STATUSES: readonly string[] = ['pending', 'accepted', 'paid'];

/**
 * The customer's running orders, "data"."user"."last_active_orders" of "/user"; the rest of the user record
 * is not read here. The answer holds the saved cards, so its body never goes into the debug lines.
 */
export const currentOrdersEndpoint = endpoint<void, Order[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/user',
  logBody: false,
  decode: (answer) => {
    const user = readObject(dataObject(answer), 'user');
    return readOrderList(readList(user, 'last_active_orders'), (error, element) =>
      recordParsingError('/user', error, 'getCurrentOrders() for Order Id: ' + elementId(element)),
    );
  },
});

/** One page of the customer's finished orders; running ones on the page are left out. */
export const ordersHistoryEndpoint = endpoint<number, Page<Order>>({
  verb: 'GET',
  base: 'catalog',
  path: '/order',
  logBody: true,
  query: (page) =>
    new Map<string, unknown>([
      ['paginated', SharedVariables.paginated],
      ['limit', SharedVariables.limit],
      ['page', page],
    ]),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'paginator', key: 'orders' },
      {
        readItem: (element) => {
          const order = Order.fromJson(asObject(element));
          return RUNNING_STATUSES.includes(order.status) ? undefined : order;
        },
        reportItem: (error, element) =>
          recordParsingError('/order', error, 'For Order Id: ' + elementId(element)),
      },
    ),
});

/** One order in full, with its lines. */
export const orderDetailsEndpoint = endpoint<string, Order>({
  verb: 'GET',
  base: 'catalog',
  name: '/order/',
  path: (id) => apiPath`/order/${id}`,
  logBody: true,
  decode: (answer: JsonObject) => readObject(dataObject(answer), 'order', Order.fromJson),
});
