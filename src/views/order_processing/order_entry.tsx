import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { navigator } from '../../framework/navigator';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customTextButton } from '../common/buttons';
import { PlaceholderView } from '../placeholders/placeholder_view';
import { OrderGoView, OrderPreparingView, OrderReceivedView, OrderWaitingView } from './order_screens';
import { CancelOrderSheet, OrderChatSheet, OrderRateBottomSheet } from './parts/order_sheets';

export type OrderEntryProps =
  | { entry: 'OrderReceivedView' | 'OrderPreparingView' | 'OrderGoView' | 'OrderWaitingView' }
  | { entry: 'cancelOrderSheet' | 'orderChatSheet' }
  | { entry: 'orderRateBottomSheet'; params: NamedViewParams['orderRateBottomSheet'] }
  | { entry: 'paymentBottomSheet'; params: NamedViewParams['paymentBottomSheet'] };

/** The order's screens and sheets, by name. */
export function OrderEntry(props: OrderEntryProps): ReactElement {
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
      return <OrderRateBottomSheet {...props.params} />;
    case 'paymentBottomSheet':
      // stands in for the payment sheet; closing it goes back to the order
      return (
        <BottomSheetFrame isDismissable={false} isDraggable={false}>
          <PlaceholderView
            title="paymentBottomSheet"
            params={
              new Map([
                ['id', props.params.order.id],
                ['isGiftOrder', String(props.params.isGiftOrder)],
              ])
            }
          />
          {customTextButton('close', () => navigator.back())}
        </BottomSheetFrame>
      );
  }
}
