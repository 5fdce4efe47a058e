/*
 * Turns an entry name into the matching order screen or sheet element. Having one component for
 * all of them lets a single lazy import bring in the whole group.
 */
import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { OrderGoView, OrderPreparingView, OrderReceivedView, OrderWaitingView } from './order_screens';
import { CancelOrderSheet, OrderChatSheet, OrderRateBottomSheet } from './parts/order_sheets';

/**
 * The rating sheet is the one entry that carries params; the union makes them required there.
 */
export type OrderEntryProps =
  | { entry: 'OrderReceivedView' | 'OrderPreparingView' | 'OrderGoView' | 'OrderWaitingView' }
  | { entry: 'cancelOrderSheet' | 'orderChatSheet' }
  | { entry: 'orderRateBottomSheet'; params: NamedViewParams['orderRateBottomSheet'] };

/** The order's screens and sheets, by name. */
export function OrderEntry(props: OrderEntryProps): ReactElement {
  // There is no default case: in strict mode the compiler reports a name added to the union
  // without a case here.
  switch (props.entry) {
    case 'OrderReceivedView':
      return <OrderReceivedView />;
    case 'OrderPreparingView':
      return <OrderPreparingView />;
    case 'OrderGoView':
      return <OrderGoView />;
    case 'OrderWaitingView':
      return <OrderWaitingView />;
    case 'cancelOrderSheet':
      return <CancelOrderSheet />;
    case 'orderChatSheet':
      return <OrderChatSheet />;
    case 'orderRateBottomSheet':
      // The params become the sheet's own props.
      return <OrderRateBottomSheet {...props.params} />;
  }
}
