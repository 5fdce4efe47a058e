/*
 * Shows the two waiting times of an order: for the branch to accept it, and for the order to be
 * prepared after payment. Each render works out the remaining seconds from a timestamp on the
 * order, and an effect hands that number to a `Countdown` that belongs to the component. The
 * tracked status then decides whether the circle or a message appears.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useController, useFind } from '../../../framework/react_binding';
import { clock } from '../../../framework/clock';
import { debugLog } from '../../../framework/debug_log';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import {
  Countdown,
  minutesAndSeconds,
  remainingSeconds,
} from '../../../view_models/order_processing/countdown';
import { OrderProcessingViewModel } from '../../../view_models/order_processing/order_processing_view_model';
import { customText } from '../../common/custom_text';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';

/** A countdown of the screen, closed with it. */
function useCountdown(onEnd?: () => void): Countdown {
  // One `Countdown` is made per mount, with the `onEnd` of the first render; a function passed in
  // a later render is not picked up.
  const [countdown] = useState(() => new Countdown(onEnd));
  // The cleanup closes the countdown on unmount, so that it does not outlive the screen.
  useEffect(() => () => countdown.onClose(), [countdown]);
  return useController(countdown);
}

function circle(seconds: number, size: number, testId: string): ReactElement {
  return (
    <div
      className="order-countdown"
      data-testid={testId}
      style={{ width: scaled(size), height: scaled(size) }}
    >
      {customText(handleArabicNumbers(minutesAndSeconds(seconds)), {
        fontSize: 26,
        fontFamily: 'SemiBold',
        color: AppColors.appColor,
      })}
    </div>
  );
}

const red = (key: string) =>
  customText(tr(key), { fontSize: 18, fontFamily: 'SemiBold', color: AppColors.danger, alignment: 'center' });

/** The five minutes the branch has to accept the order. */
export function OrderTimer(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const countdown = useCountdown();
  const order = vm.trackedOrder;
  debugLog('Current Time: ' + new Date(clock.now()).toISOString());
  // Counting from `createdAt` and not from mount means that reopening the screen does not grant a
  // new five minutes.
  const remaining = remainingSeconds(order.createdAt, 300);
  const status = vm.trackedStatus;
  // Runs again when the computed seconds change, which brings the countdown back in line with the
  // order's timestamp. A negative value never starts it.
  useEffect(() => {
    if (remaining >= 0) countdown.start(remaining);
  }, [countdown, remaining]);
  // Running out here is not yet a timeout: the timeout text needs the status 'timedout', and until
  // then the user is asked to wait.
  if (remaining < 0 && status !== 'accepted' && status !== 'timedout')
    return (
      <div data-testid="orderTimerWaiting">
        {customText(tr('pleaseWaitWhileWeCheckOrderStatus'), {
          fontSize: 16,
          maxLines: 3,
          alignment: 'center',
        })}
      </div>
    );
  if (status === 'timedout') return <div data-testid="orderTimeout">{red('orderTimeout!')}</div>;
  // The smaller number wins, so a countdown that lags cannot show too much: 290 left on it and 288
  // by timestamp shows 288. An accepted order past its limit, say at -5, shows 0.
  if (status !== 'rejected' && status !== 'cancelled')
    return circle(Math.max(0, Math.min(countdown.secondsLeft, remaining)), 120, 'orderTimer');
  // Only 'rejected' and 'cancelled' get this far, and both show the same box.
  return (
    <div className="order-rejected-box" data-testid="orderRejectedBox">
      {red('orderRejected!')}
      {customText(vm.trackedOrder.rejectMessage ?? '', { fontSize: 14, maxLines: 10, alignment: 'center' })}
    </div>
  );
}

/** The preparation time counted from payment; once over, an apology. */
export function OrderDeliverTimer({ prepTime }: { prepTime: number }): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const countdown = useCountdown(() => vm.updateOrderDeliveredTimeOut());
  // `prepTime` is in minutes: 20 gives 1200 seconds from `paidAt`.
  const remaining = remainingSeconds(vm.trackedOrder.paidAt, prepTime * 60);
  // The flag set through `onEnd` keeps the circle away after the countdown has ended, even if the
  // seconds computed in that render are still 0.
  const showCountdown = vm.trackedStatus !== 'delivered' && !vm.isOrderDeliveredTimeOut && remaining >= 0;
  useEffect(() => {
    if (showCountdown) countdown.start(remaining);
  }, [countdown, remaining, showCountdown]);
  // Tested first, so an order delivered late shows as delivered and not as late.
  if (vm.trackedStatus === 'delivered')
    return <div data-testid="orderDelivered">{red('orderDelivered')}</div>;
  if (showCountdown) return circle(Math.min(countdown.secondsLeft, remaining), 115, 'orderDeliverTimer');
  return <div data-testid="lateArriveOrder">{red('lateArriveOrderMsg')}</div>;
}
