import { Order } from '../models/order_model';
import type { User } from '../models/user_model';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { elementId } from './endpoints/pages';

/**
 * The customer's running orders of "/user", read where they are used (the start-up only counts them): one
 * that cannot be read is reported under "/user" and left out, the rest of the customer record stays.
 */
export function readActiveOrders(user: User): Order[] {
  const orders: Order[] = [];
  for (const element of user.lastActiveOrders) {
    try {
      orders.push(Order.fromJson(element));
    } catch (error) {
      recordParsingError('/user', error, 'For Order Id: ' + elementId(element));
    }
  }
  return orders;
}
