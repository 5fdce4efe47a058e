import type { ComponentType } from 'react';
import type { OrdersEntryProps } from './orders_screens';

/**
 * A step between the start-up files and the orders' chunk: the start-up files then name only this small
 * chunk, and the list of the chunks the orders' code needs comes with it.
 */
export function loadOrdersEntry(): Promise<ComponentType<OrdersEntryProps>> {
  return import('./orders_screens').then((m) => m.OrdersEntry);
}
