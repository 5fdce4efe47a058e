/*
 * Draws the sheets around an order in progress: the draggable order details, the cancel reasons,
 * the star rating and the support chat. Status, selection and rating live in
 * `OrderProcessingViewModel`; the sheets read them while rendering and pass taps back, keeping
 * only the drag height and the chat key themselves. Cancelling runs in two steps: the cancel link
 * asks the view model for the reasons, and the reason sheet then sends the chosen one. After a
 * rating is accepted, control leaves through a signal or the dashboard route, depending on the
 * flags the rating sheet was given.
 */
import { useState, type ReactElement } from 'react';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { useFind, useViewModel } from '../../../framework/react_binding';
import { debugLog } from '../../../framework/debug_log';
import type { Order } from '../../../models/order_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { openDashboardReplacingAll } from '../../../utils/functions/dashboard_route';
import { showCustomAlertDialog } from '../../../utils/functions/dialogs';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { DashboardViewModel } from '../../../view_models/dashboard/dashboard_view_model';
import { OrderProcessingViewModel } from '../../../view_models/order_processing/order_processing_view_model';
import { OrderRatedSignals } from '../../../view_models/order_processing/helper_function';
import { BottomSheetFrame } from '../../common/bottom_sheet';
import { customElevatedButton, customTextButton } from '../../common/buttons';
import { customText } from '../../common/custom_text';
import { customNetworkImage } from '../../common/network_image';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { SizeConfig } from '../../../utils/configs/size_config';
import { chatSupportAndroidBody } from '../../chat_support/chat_support_android_body';
import {
  collectionMethod,
  orderPriceDetails,
  orderSummary,
  paymentMethods,
} from '../../orders/order_details_sections';
import { BranchLocationIcon, PhoneIcon, StarIcon } from './order_icons';
import { branchName, launchCaller } from './order_parts';
import { copyOrderNumber } from '../../../utils/functions/copy_order_number';

/**
 * A function and not a constant, so the language is read again at each use and a later render
 * follows a language change.
 */
const english = () => SharedVariables.languageCode === 'en';
/**
 * Shared by the arrived button and the sheet around it, so that the button stops reacting for the
 * same statuses at which the sheet fades.
 */
const DIMMING = ['rejected', 'delivered', 'cancelled'];

function IarrivedButton(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const disabled = DIMMING.includes(vm.trackedStatus);
  // In a status from `DIMMING` null takes the place of the handler, so a tap cannot reach
  // `onArrivedPressed`. `isUserArrived` changes only the background colour, not whether the button
  // reacts.
  return customElevatedButton('iArrivedButton', disabled ? null : () => vm.onArrivedPressed(), {
    key: 'iArrivedButton',
    buttonBackgroundColor: vm.isUserArrived ? AppColors.appColor : 0xffb9c9cf,
    buttonTextColor: AppColors.white,
  });
}

function ReceivedButton(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  return customElevatedButton('receivedOrderButton', () => void vm.orderDelivered(), {
    key: 'receivedOrderButton',
    buttonBackgroundColor: AppColors.white,
    buttonBorderColor: AppColors.appColor,
    buttonTextColor: AppColors.appColor,
  });
}

/**
 * A plain function called during the render of `OrderInfoSheet`, which passes its own view model
 * in; it uses no hooks itself. The flag picks one of the two action buttons, so they are not shown
 * together. The payment block is left out while the order has no `statistics`.
 */
function resturantBottomSheet(vm: OrderProcessingViewModel, showArrivedButton: boolean): ReactElement {
  const order = vm.trackedOrder;
  const branch = order.branch;
  return (
    <div className="order-info-content">
      <div className="order-info-handle" aria-hidden="true" />
      <div className="order-branch-card">
        {customNetworkImage(branch.vendor.avatar, { width: scaled(65), height: scaled(65), roundRadius: 8 })}
        <div className="order-branch-texts">
          {customText(branchName(order), { fontSize: 16, fontFamily: 'SemiBold', maxLines: 2 })}
          <div className="order-branch-row">
            <BranchLocationIcon width={scaled(16)} height={scaled(16)} />
            {customText(english() ? branch.street : handleArabicNumbers(branch.streetAr), {
              fontSize: 13,
              color: AppColors.greyText,
              maxLines: 2,
            })}
          </div>
          <div className="order-branch-row">
            {customText(tr('orderNumber') + ': ', { fontSize: 13 })}
            <span
              data-testid="infoSheetSerial"
              onContextMenu={(event) => {
                // Touch browsers commonly raise this event on a long press and desktop ones on a
                // right click. Without `preventDefault` the browser's own menu would open as well.
                event.preventDefault();
                // The serial is copied as stored, while the text on screen goes through
                // `handleArabicNumbers` first.
                void copyOrderNumber(order.serial);
              }}
            >
              {customText(handleArabicNumbers(order.serial), { fontSize: 13, fontFamily: 'SemiBold' })}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="order-phone-button"
          aria-label={tr('call')}
          data-testid="callBranch"
          onClick={() => void launchCaller(branch.phone)}
        >
          <PhoneIcon width={scaled(20)} height={scaled(20)} color="#ffffff" />
        </button>
      </div>
      <div className="order-info-action">{showArrivedButton ? <IarrivedButton /> : <ReceivedButton />}</div>
      {collectionMethod(order)}
      {orderSummary(order)}
      {order.statistics && paymentMethods(order.country.currencyCode, order.statistics)}
      {orderPriceDetails(order)}
      <div style={{ height: scaled(24) }} />
    </div>
  );
}

/** The sheet over the map or the waiting screen: dragged between 30 % and 85 % of the height. */
export function OrderInfoSheet({ showArrivedButton = true }: { showArrivedButton?: boolean }): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  // The sheet's height as a fraction of the available height, starting at the lowest value the
  // drag allows.
  const [share, setShare] = useState(0.3);
  // Only the variant with the arrived button fades. With the received button the sheet stays at
  // full opacity even when the status is 'delivered'.
  const dimmed = showArrivedButton && DIMMING.includes(vm.trackedStatus);
  const height = SizeConfig.screenHeight;
  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    // The start position and share are fixed when the pointer goes down. Each move is measured
    // from them and not from the previous move, so rounding does not build up and the sheet stays
    // under the finger after hitting a limit.
    const startY = event.clientY;
    const startShare = share;
    const target = event.currentTarget;
    // Capture keeps the moves coming to the drag strip when the pointer leaves it, which happens
    // at once on a thin strip. The optional call lets the drag start where the method does not
    // exist.
    target.setPointerCapture?.(event.pointerId);
    // Moving up lowers `clientY`, so the share grows. With a height of 800, a press at 560 and a
    // share of 0.3, a move to 400 gives 0.3 + 160 / 800 = 0.5; a move to 0 would give 1.0 and is
    // held at 0.85. The `Math.max(1, height)` avoids a division by zero.
    const move = (e: PointerEvent) =>
      setShare(Math.min(0.85, Math.max(0.3, startShare + (startY - e.clientY) / Math.max(1, height))));
    // Both listeners go on release. A `move` left behind would keep changing the share from the
    // start values of a finished drag.
    const up = () => {
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', up);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', up);
  };
  return (
    <div
      className="order-info-sheet"
      data-testid="orderInfoSheet"
      data-dimmed={String(dimmed)}
      style={{ height: `${share * 100}%`, opacity: dimmed ? 0.6 : 1 }}
    >
      <div className="order-info-drag" onPointerDown={onPointerDown} data-testid="orderInfoDrag" />
      <div className="order-info-scroll">{resturantBottomSheet(vm, showArrivedButton)}</div>
    </div>
  );
}

/** "Cancel Order", while the order can still be cancelled. */
export function CancelButtonWidget(): ReactElement | null {
  // The hook stands before the early return, because React needs the same hooks in each render.
  const vm = useFind(OrderProcessingViewModel);
  if (['timedout', 'rejected', 'cancelled'].includes(vm.trackedStatus)) return null;
  // The tap only asks for the reasons; `cancelOrder` itself is called from `CancelOrderSheet` once
  // a reason is picked.
  return (
    <div className="order-cancel-control">
      {customTextButton('cancelOrderButton', () => void vm.getRejectionReasonsUser(), {})}
    </div>
  );
}

/** The reasons to choose from before cancelling. */
export function CancelOrderSheet(): ReactElement {
  // The selection is a position in `vm.rejectionReasons`, used as the radio value, the checked
  // test and the lookup on submit. Reordering that list while a reason is selected would make the
  // selection mean another reason.
  const vm = useViewModel(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  return (
    <BottomSheetFrame>
      <div className="order-cancel-sheet" data-testid="cancelOrderSheet">
        {customText(tr('whyCancellingQuestion'), { fontSize: 18, fontFamily: 'SemiBold' })}
        {vm.rejectionReasons.map((reason, index) => (
          <label key={index} className="order-reason-row" data-testid={`reason:${index}`}>
            <input
              type="radio"
              name="cancelReason"
              value={index}
              checked={vm.selectedRejectionReason === index}
              onChange={() => vm.updateRejectionReason(index)}
            />
            {customText(english() ? reason.titleEn : reason.titleAr, { fontSize: 15 })}
          </label>
        ))}
        {customElevatedButton('close', () => navigator.back(), { key: 'closeCancelSheet' })}
        <div className="order-cancel-control">
          {customTextButton('cancelOrderButton', () => {
            const index = vm.selectedRejectionReason;
            // Compared with null on purpose: 0 is a valid selection, and a plain truth test would
            // refuse the first reason.
            if (index === null) {
              void showCustomAlertDialog('selectCancelReasonMsg');
              return;
            }
            // The assertion relies on the index coming from a radio button drawn from this same
            // list.
            const reason = vm.rejectionReasons[index]!;
            // The reason travels as its title in the current language, not as an index or id.
            void vm.cancelOrder(english() ? reason.titleEn : reason.titleAr);
          })}
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The dashboard's selected value is set to 0 before the route is replaced. The view model may not
 * be registered, and then only the navigation happens.
 */
function toDashboard(): void {
  registry.maybeFind(DashboardViewModel)?.changeSelectedValue(0);
  void openDashboardReplacingAll();
}

/** Stars for the order; only its own buttons (or a rating taken) close it. */
export function OrderRateBottomSheet(props: {
  order: Order;
  isLastOrderRate: boolean;
  loadOrders: boolean;
}): ReactElement {
  const vm = useViewModel(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  // `loadOrders` takes precedence over `isLastOrderRate`: with both true a rating emits
  // `fromHistory`. With both false the sheet leads to the dashboard.
  const { order, isLastOrderRate, loadOrders } = props;
  // A star is filled up to the rating but checked only at it: with a rating of 3, stars 1 to 3 are
  // filled and star 3 alone has `aria-checked`. A rating of 0 means none chosen and keeps the
  // submit button off.
  return (
    <BottomSheetFrame isDismissable={false} isDraggable={false}>
      <div className="order-rate-sheet" data-testid="orderRateBottomSheet">
        {customText(`${tr('Rate your order from')} ${english() ? order.branch.name : order.branch.nameAr}?`, {
          fontSize: 18,
          fontFamily: 'SemiBold',
          maxLines: 2,
          alignment: 'center',
        })}
        <div className="order-stars" role="radiogroup">
          {[1, 2, 3, 4, 5].map((stars) => (
            <button
              key={stars}
              type="button"
              role="radio"
              aria-checked={vm.orderRate === stars}
              aria-label={String(stars)}
              data-testid={`star:${stars}`}
              className="order-star"
              onClick={() => vm.updateOrderRate(stars)}
            >
              <StarIcon filled={stars <= vm.orderRate} width={scaled(50)} height={scaled(50)} />
            </button>
          ))}
        </div>
        {customElevatedButton(
          'Submit Rating',
          vm.orderRate === 0
            ? null
            : async () => {
                // The result is awaited before anything else, so a rating that was not taken emits
                // no signal and opens no dashboard; the user can try again from here.
                const rated = await vm.rateOrder(order.id, order.branch.vendor.name, vm.orderRate);
                if (!rated) return;
                if (loadOrders) {
                  debugLog('Load Orders for Rating');
                  OrderRatedSignals.fromHistory.emit();
                } else if (isLastOrderRate) OrderRatedSignals.fromLastOrder.emit();
                else toDashboard();
              },
          { key: 'submitRating' },
        )}
        {customTextButton('rateLater', () => {
          // The same choice as after a rating, but no signal is sent: nothing was rated, so the
          // first two cases just go back.
          if (!loadOrders && !isLastOrderRate) toDashboard();
          else navigator.back();
        })}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Module-wide, so the count goes on across openings of the chat sheet.
 */
let chatSheets = 0;

export function OrderChatSheet(): ReactElement {
  // The initializer runs on mount and not on redraws, so the key stays stable while the sheet is
  // open, and a sheet mounted later gets a different one.
  const [key] = useState(() => `order_chat_${++chatSheets}`);
  return (
    <BottomSheetFrame freeSpace={SizeConfig.screenHeight / 3} scrollControlled fullHeight>
      <div className="order-chat-sheet">{chatSupportAndroidBody(key, new Set())}</div>
    </BottomSheetFrame>
  );
}
