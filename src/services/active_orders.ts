import type { JsonValue } from '../models/json/json_value';
import { asObject } from '../models/json/read_rules';
import { Order } from '../models/order_model';
import type { User } from '../models/user_model';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { elementId } from './endpoints/pages';

/** Reads a list of orders element by element: one that cannot be read is reported and left out. */
export function readOrderList(
  elements: readonly JsonValue[],
  report: (error: unknown, element: JsonValue) => void,
): Order[] {
  const orders: Order[] = [];
  for (const element of elements) {
    try {
      orders.push(Order.fromJson(asObject(element)));
    } catch (error) {
      report(error, element);
    }
  }
  return orders;
}

/**
 * The customer's running orders of "/user", read where they are used (the start-up only counts them): one
 * that cannot be read is reported under "/user" and left out, the rest of the customer record stays.
 */
export function readActiveOrders(user: User): Order[] {
  return readOrderList(user.lastActiveOrders, (error, element) =>
    recordParsingError('/user', error, 'For Order Id: ' + elementId(element)),
  );
}
