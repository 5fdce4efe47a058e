/*
 * Draws the two kinds of order card: a running order's, which is a single tap target, and a past
 * order's, which adds the total, a details arrow, re-order and the rating. Both are put together
 * from the same small pieces for avatar, branch name, status, date and serial number. The
 * functions keep no state and use no hooks; they read the language at each call, so a new language
 * shows only once the caller renders again. Apart from copying the number, what a tap does is left
 * to the callbacks passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { copyOrderNumber } from '../../utils/functions/copy_order_number';
import { formatPriceWithCurrency, handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { getFormattedDate, getFormattedTime } from '../../view_models/orders/order_dates';
import { customContainerDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { rateAction, rateStars, reOrderAction } from './order_actions';
import { ForwardArrowIcon } from './orders_icons';

/**
 * Colours are numbers in the form 0xAARRGGBB; the leading ff makes them fully opaque.
 */
const GREEN = 0xff00ce49;
const RED = 0xffee3435;
/**
 * A function and not a constant, so the language is read at each draw instead of once at load.
 */
const english = () => SharedVariables.languageCode === 'en';

/** The status in capitals (English) or translated, green only for a delivered order. */
export function orderStatus(order: Order, fontSize = 13): ReactElement {
  // The colour is chosen from the raw status, not from the text shown, so it is the same in each
  // language; any status other than "delivered" is red, running ones included.
  return customText(english() ? order.status.toUpperCase() : tr(order.status), {
    fontSize,
    fontFamily: 'SemiBold',
    color: order.status === 'delivered' ? GREEN : RED,
    key: 'orderStatus',
  });
}

/** The date and time of "created_at" as the cards show them. */
export function orderDateLine(order: Order): ReactElement {
  return (
    <div className="orders-row orders-muted" data-testid="orderDate">
      {customText(getFormattedDate(order.createdAt), { fontSize: 12, color: AppColors.greyText })}
      {customText(getFormattedTime(order.createdAt), { fontSize: 12, color: AppColors.greyText })}
    </div>
  );
}

/** "Order Number: 10452"; a long press copies the number and says so at the top. */
export function orderSerial(order: Order, fontSize = 12): ReactElement {
  return (
    <div className="orders-row">
      {customText(tr('orderNumber') + ': ', { fontSize, color: AppColors.greyText })}
      <span
        className="orders-serial"
        data-testid="orderSerial"
        onContextMenu={(event) => {
          // A long press or right click would open the browser's own menu, which `preventDefault`
          // holds back. The raw serial is copied, so the copy keeps its digits even where the card
          // shows converted ones.
          event.preventDefault();
          event.stopPropagation();
          void copyOrderNumber(order.serial);
        }}
      >
        {customText(handleArabicNumbers(order.serial), { fontSize, fontFamily: 'SemiBold' })}
      </span>
    </div>
  );
}

function avatar(order: Order): ReactElement {
  return (
    <div className="orders-avatar">
      {customNetworkImage(order.branch.vendor.avatar, { width: 60, height: 60, roundRadius: 8 })}
    </div>
  );
}

/**
 * Capitals are for the English name; the Arabic script has none, so that name only gets its digits
 * converted.
 */
function branchName(order: Order): string {
  return english() ? order.branch.name.toUpperCase() : handleArabicNumbers(order.branch.nameAr);
}

/**
 * The one place for the cards' spacing, which keeps running and past orders in line with each
 * other.
 */
function cardFrame(children: ReactNode): ReactElement {
  return customContainerDecoration(children, { vMargin: 6, hPadding: 12, vPadding: 12 });
}

/** A running order; a tap opens its status screen. */
export function currentOrderCard(order: Order, open: () => void): ReactElement {
  // A real button can wrap this whole card because nothing inside it is a button; the past order's
  // card cannot do the same.
  return (
    <button
      type="button"
      className="kit-button orders-card-button"
      data-testid={`currentOrder:${order.id}`}
      onClick={open}
    >
      {cardFrame(
        <div className="orders-card-top">
          {avatar(order)}
          <div className="orders-card-text">
            <div className="orders-between">
              {customText(branchName(order), { fontSize: 14, fontFamily: 'SemiBold', maxLines: 1 })}
              {orderStatus(order)}
            </div>
            {orderDateLine(order)}
            {orderSerial(order)}
          </div>
          <ForwardArrowIcon width={scaled(16)} height={scaled(16)} color={cssColor(AppColors.greyText)} />
        </div>,
      )}
    </button>
  );
}

/**
 * `view` answers a tap on the card itself. The other three belong to buttons inside it, which stop
 * their clicks from reaching `view`.
 */
export interface HistoryCardActions {
  view: () => void;
  openDetails: () => void;
  reOrder: () => void;
  rate: () => void;
}

/** A past order with its total, the re-order action and the rating. */
export function orderCard(order: Order, currency: string, actions: HistoryCardActions): ReactElement {
  // Decides whether the rating part appears at all; re-order is offered whatever the status.
  const delivered = order.status === 'delivered';
  // A missing rating stays undefined instead of becoming 0, and the bottom row relies on that:
  // undefined on a delivered order offers the rate action, while a rate of 4 draws four filled
  // stars.
  const rate = order.orderRate === undefined ? undefined : Number(order.orderRate.rate);
  return (
    <div
      className="orders-card-button"
      role="button"
      tabIndex={0}
      data-testid={`historyOrder:${order.id}`}
      onClick={actions.view}
    >
      {cardFrame(
        <>
          <div className="orders-card-top">
            {avatar(order)}
            <div className="orders-card-text">
              <div className="orders-between">
                {customText(branchName(order), { fontSize: 14, fontFamily: 'SemiBold', maxLines: 1 })}
                {orderStatus(order)}
              </div>
              {customText(`${tr('Total price')}: ${formatPriceWithCurrency(order.price, currency)}`, {
                fontSize: 13,
                fontFamily: 'Medium',
                key: 'orderTotal',
              })}
              {orderDateLine(order)}
              {orderSerial(order)}
            </div>
            <button
              type="button"
              className="kit-button orders-arrow"
              aria-label={tr('orderDetails')}
              data-testid="orderDetailsArrow"
              onClick={(event) => {
                // Without this the click would bubble up to the card and run `view` as well as
                // `openDetails`.
                event.stopPropagation();
                actions.openDetails();
              }}
            >
              <ForwardArrowIcon width={scaled(16)} height={scaled(16)} color={cssColor(AppColors.greyText)} />
            </button>
          </div>
          <hr className="orders-divider" />
          <div className="orders-between">
            {reOrderAction(actions.reOrder)}
            {delivered && rate === undefined && rateAction(actions.rate)}
            {delivered && rate !== undefined && rateStars(rate)}
          </div>
        </>,
      )}
    </div>
  );
}
