import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Order } from '../../models/order_model';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { createGiftOrderEndpoint, createOrderEndpoint } from '../../services/endpoints/order';
import { fullScreenLoading } from '../../utils/functions/dialogs';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { registerOrderEvent } from '../../utils/functions/order_events';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { LAST_ORDER_CAR_ID_KEY } from '../cart/cart_collection_methods_view_model';
import { CartOperationController } from '../cart/cart_operations_controller';
import type { OrderData } from './order_data_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    OrderReceivedView: { order: Order };
  }
}

/** Places the order; the order's status screens follow it from here. */
export class OrderProcessingViewModel extends Controller {
  order: Order | undefined;

  /** Posts the order (a gift order when it names a mobile); a placed order empties the cart. */
  async createOrder(request: OrderData): Promise<void> {
    const isGiftOrder = request.mobile !== null;
    let waiting = false;
    const stopWaiting = () => {
      if (waiting) fullScreenLoading(false);
      waiting = false;
    };
    try {
      debugLog('===> calling createOrder() ===>');
      fullScreenLoading(true);
      waiting = true;
      await getLocationHandler();
      const body = request.toJson();
      const result = await run(
        isGiftOrder ? createGiftOrderEndpoint : createOrderEndpoint,
        body,
        'handledOrServerError',
        {
          operation: 'createOrder',
          // the overlay opened above; the runner closes it before any dialog of the answer
          loading: (on) => {
            if (!on) stopWaiting();
          },
          parseErrorDialog: true,
        },
      );
      this.update();
      if (!result.ok) return;
      this.order = result.value;
      const cart = registry.put(CartOperationController, () => new CartOperationController());
      await cart.deleteAllItems();
      if (!isGiftOrder) await this.storeLastOrderCarID(result.value);
      registerOrderEvent(result.value, 'pending', { couponCode: request.couponCode ?? undefined });
      void navigator.open('OrderReceivedView', { order: result.value });
    } catch (error) {
      stopWaiting();
      recordParsingError('/order', error, 'createOrder()');
    }
  }

  /** The car of the order just placed comes first the next time the customer picks a car. */
  async storeLastOrderCarID(order: Order): Promise<void> {
    if (order.car === undefined) return;
    await keyValueStore.setString(LAST_ORDER_CAR_ID_KEY, order.car.id).catch(() => {});
  }
}
