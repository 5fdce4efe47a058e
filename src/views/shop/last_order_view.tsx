/*
 * Shows a summary card for an order passed in together with the shop view model: total, ordered
 * lines, a re-order action and, where it applies, the rating. The card holds no state; its actions
 * call back into the model.
 */
import type { ReactElement } from 'react';
import type { Detail, Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { formatPriceWithCurrency, handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import type { ShopViewModel } from '../../view_models/shop/shop_view_model';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { rateAction, rateStars, reOrderAction } from '../orders/order_actions';
import './last_order_view.css';

/** "2 X Burger - 1 X Fries": the order's lines in the current language. */
export function getLastOrderDetailsText(details: readonly Detail[]): string {
  // Only the code 'en' picks the English names. An order without lines gives an empty text.
  const english = SharedVariables.languageCode === 'en';
  return details.map((line) => `${line.qty} X ${english ? line.menu.name : line.menu.nameAr}`).join(' - ');
}

function rating(model: ShopViewModel, order: Order): ReactElement | null {
  // Rating is offered for delivered orders only, compared without regard to case. An order that
  // already has a rating shows its stars, and one without shows the action to rate it.
  if (order.status.toLowerCase() !== 'delivered') return null;
  if (order.orderRate !== undefined) return rateStars(Number(order.orderRate.rate));
  return rateAction(() => model.rateLastOrder(order), 'rateLastOrder');
}

/** The card of the customer's last order at the branch, with re-order and the rating. */
export function LastOrderCard({ model, order }: { model: ShopViewModel; order: Order }): ReactElement {
  // Re-order is offered whatever the order's status; when the rating is null it stands alone in
  // its row. The digits are converted on the joined text, so quantities and numbers inside item
  // names are treated alike.
  return (
    <div
      className="last-order-card"
      data-testid="lastOrder"
      style={{ marginInline: scaled(12), marginBlock: scaled(8), padding: scaled(12) }}
    >
      <div className="last-order-row">
        {customText(tr('lastOrder'), { fontSize: 15, fontFamily: 'SemiBold', color: AppColors.appColor })}
        {customText(formatPriceWithCurrency(order.price, order.branch.vendor.country.currencyCode), {
          fontSize: 15,
          fontFamily: 'SemiBold',
          color: AppColors.appColor,
          key: 'lastOrderTotal',
        })}
      </div>
      {customText(handleArabicNumbers(getLastOrderDetailsText(order.details)), {
        fontSize: 13,
        color: AppColors.greyText,
        maxLines: 6,
        key: 'lastOrderLines',
      })}
      <div className="last-order-row">
        {reOrderAction(() => void model.reOrder(order), 'reOrderLastOrder')}
        {rating(model, order)}
      </div>
    </div>
  );
}
