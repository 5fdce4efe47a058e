/*
 * Builds the sections of an order's details: how it is collected, its lines with their add-ons,
 * what was paid by which means, and the price breakdown. Lines and add-ons follow one pattern:
 * returned counts and prices are worked out first, then flags for returned, fully returned and
 * discounted decide which figures appear and which are struck through. Amounts go through
 * `moneyText`, which settles rounding, digits and the currency's side. The payment and price
 * sections return null when they have nothing to show, so callers must allow for that.
 */
import type { ReactElement, ReactNode } from 'react';
import { realText } from '../../models/json/number_text';
import type { Car } from '../../models/car_model';
import type { CollectionMethodLocation } from '../../models/collection_method_location_model';
import type { Detail, Order, OrderItemAddon, OrderStatistics } from '../../models/order_model';
import { textForm } from '../../models/json/text_form';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, getColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import {
  getAddonSummaryOffer,
  getReturnReason,
  getTotalReturnedItemAddonsCount,
  getTotalReturnedItemAddonsPrice,
  getTotalReturnedItemPrice,
} from '../../utils/functions/order_returns_functions';
import { tr } from '../../utils/localization/translation';
import { customContainerDecoration } from '../common/card_box';
import { customText, type CustomTextOptions } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './order_details_sections.css';

// The sections of an order's details that the order screen and the tracking sheet both show.

const RED = 0xffee3435;
/**
 * Colours the cashback row; it is a different green from the delivered status on the order cards.
 */
const GREEN = 0xff4caf50;
const english = () => SharedVariables.languageCode === 'en';
/**
 * For counts and amounts alike: any language but English gets converted digits.
 */
const arabicDigits = (text: string) => (english() ? text : handleArabicNumbers(text));

/**
 * An amount with at least one decimal, in the language's digits; amounts worked out here (differences,
 * products) are rounded to cents first, so 6.6 - 3.3 shows as 3.3.
 */
function amount(value: number): string {
  // Floating-point products need this too: 1.1 * 3 gives 3.3000000000000003, which becomes 330
  // after scaling and rounding, and then 3.3.
  return arabicDigits(realText(Math.round(value * 100) / 100));
}

/** Currency and amount in the language's order. */
export function moneyText(currencyCode: string, value: number): string {
  // The currency code is itself a translation key. English reads currency, then 12.5; other
  // languages read 12.5, then currency.
  const currency = tr(currencyCode);
  return english() ? `${currency} ${amount(value)}` : `${amount(value)} ${currency}`;
}

/**
 * Takes a translation key, not finished text, so callers must not translate it first.
 */
function title(key: string): ReactElement {
  return (
    <div className="order-section-title">{customText(tr(key), { fontSize: 16, fontFamily: 'SemiBold' })}</div>
  );
}

function card(children: ReactNode, testId: string): ReactElement {
  return (
    <div data-testid={testId}>
      {customContainerDecoration(<div className="order-section-card">{children}</div>)}
    </div>
  );
}

/**
 * Meant to be spread last: off gives an empty object that leaves the text's own style alone, on
 * adds the line and replaces any colour set before it with grey.
 */
const struck = (on: boolean): CustomTextOptions => (on ? { lineThrough: true, color: AppColors.grey } : {});

function carWidget(car: Car): ReactElement {
  // The test here is for "ar", not for "en" as elsewhere in these sections, so a third language
  // would get `name`.
  const name = (n: { name: string; nameAr: string }) =>
    SharedVariables.languageCode === 'ar' ? n.nameAr : n.name;
  // White gets a grey outline, since a plain white shape would hardly show on a light background.
  // The name is compared in lower case, so "White" counts as well; any other car is filled with
  // its own colour value and has no outline.
  const white = car.color.name.toLowerCase() === 'white';
  return (
    <div className="order-section-row" data-testid="carWidget">
      <svg
        data-icon={white ? 'assets/icons/whiteCar.png' : 'car'}
        viewBox="0 0 24 24"
        width={scaled(40)}
        height={scaled(40)}
        aria-hidden="true"
      >
        <path
          d="M5 11l1.5-4.5A2 2 0 018.4 5h7.2a2 2 0 011.9 1.5L19 11v6a1 1 0 01-1 1h-1a1 1 0 01-1-1v-1H8v1a1 1 0 01-1 1H6a1 1 0 01-1-1z"
          fill={white ? '#ffffff' : cssColor(getColor(car.color.color))}
          stroke={white ? '#9e9e9e' : 'none'}
        />
      </svg>
      <div>
        {customText(name(car.make), { fontSize: 14, fontFamily: 'SemiBold' })}
        {customText(`${name(car.type)} ${car.year}`, { fontSize: 13 })}
        {customText(car.plate, { fontSize: 13, color: AppColors.greyText })}
      </div>
    </div>
  );
}

function collectionMethodLocationWidget(location: CollectionMethodLocation): ReactElement {
  // One row for each input in `data`, labelled in the language. The inputs' keys serve as React
  // keys, so they must be unique within one location.
  return (
    <div data-testid="collectionMethodLocation">
      <div className="order-section-row">
        {customNetworkImage(location.collectionMethodIcon, { width: scaled(32), height: scaled(32) })}
        {customText(location.collectionMethod, { fontSize: 14, fontFamily: 'SemiBold' })}
      </div>
      {location.data.map((input) => (
        <div key={input.key} className="order-section-row">
          {customText((english() ? input.label : input.labelAr) + ': ', {
            fontSize: 13,
            color: AppColors.grey,
          })}
          {customText(textForm(input.value), { fontSize: 13, maxLines: 1 })}
        </div>
      ))}
    </div>
  );
}

/**
 * The last resort, for an order with neither a car nor location data. The method is shown as it
 * stands, in capitals and untranslated, and the picture is left out when there is no icon.
 */
function collectionMethodNoInputWidget(method: string, icon: string | undefined): ReactElement {
  return (
    <div className="order-section-row" data-testid="collectionMethodNoInput">
      {icon !== undefined && customNetworkImage(icon, { width: scaled(32), height: scaled(32) })}
      {customText(method.toUpperCase(), { fontSize: 14, fontFamily: 'SemiBold' })}
    </div>
  );
}

export function collectionMethod(order: Order): ReactElement {
  // The order of these tests matters: a car wins over location data, so an order that carries both
  // shows the car alone.
  const body = order.car
    ? carWidget(order.car)
    : order.collectionMethodData
      ? collectionMethodLocationWidget(order.collectionMethodData)
      : collectionMethodNoInputWidget(order.collectionMethod, order.collectionMethodIcon);
  return (
    <section>
      {title('collectionMethod')}
      {card(body, 'collectionMethodSection')}
    </section>
  );
}

function addonBlock(line: Detail, addon: OrderItemAddon, currency: string): ReactElement {
  const pivot = addon.pivot;
  // an add-on without its quantity link is shown by name and price alone
  if (!pivot)
    return (
      <div className="order-line-addon" key={addon.id} data-testid={`addon:${addon.id}`}>
        {customText(english() ? addon.nameEn : handleArabicNumbers(addon.nameAr), { fontSize: 13 })}
        {customText(moneyText(currency, addon.price.value), { fontSize: 13, color: AppColors.grey })}
      </div>
    );
  // Returned items hang on the line and not on the add-on, so both helpers get the line's list and
  // pick out this add-on by its id.
  const returnedCount = getTotalReturnedItemAddonsCount(line.returnedItem, addon.id);
  const returnedPrice = getTotalReturnedItemAddonsPrice(line.returnedItem, addon.id);
  const summary = line.summary ? getAddonSummaryOffer(line.summary.addons ?? [], addon.id) : undefined;
  // A summary alone does not make a discount: 10 before and 10 after gives false, and the full
  // price then stands without a line unless something was returned. The check for undefined also
  // covers the reads of `summary` below, which all sit behind `discounted`.
  const discounted =
    summary !== undefined &&
    summary.totalItemPriceAfterDiscount.value < summary.totalItemPriceBeforeDiscount.value;
  // With 3 ordered and 1 returned, `returned` holds and `fully` does not: the block opens with the
  // remaining 2, strikes the 3 but not the name, and puts the full price less the returned amount
  // before the struck one. With all 3 returned the name is struck too, and the remaining count and
  // price are left out.
  const returned = returnedCount >= 1;
  const fully = returnedCount === pivot.qty;
  // The add-on's price is for one piece, so 2.5 at quantity 3 makes 7.5, before any discount or
  // return.
  const full = addon.price.value * pivot.qty;
  return (
    <div className="order-line-addon" key={addon.id} data-testid={`addon:${addon.id}`}>
      {returned && !fully && customText(arabicDigits(String(pivot.qty - returnedCount)), { fontSize: 13 })}
      <div className="order-section-row">
        {customText(arabicDigits(String(pivot.qty)), { fontSize: 13, ...struck(returned) })}
        {customText(' X ', { fontSize: 13 })}
        {customText(english() ? addon.nameEn : handleArabicNumbers(addon.nameAr), {
          fontSize: 13,
          ...struck(fully),
        })}
      </div>
      <div className="order-section-between">
        <div className="order-section-row">
          {returned && !fully && customText(moneyText(currency, full - returnedPrice), { fontSize: 13 })}
          {discounted &&
            customText(moneyText(currency, summary.totalItemPriceAfterDiscount.value), {
              fontSize: 13,
              ...struck(returned),
            })}
          {customText(moneyText(currency, full), {
            fontSize: 13,
            color: AppColors.grey,
            lineThrough: returned || discounted,
          })}
        </div>
        <div className="order-section-row">
          {discounted &&
            summary.offerMsg &&
            customText(english() ? summary.offerMsg.en : summary.offerMsg.ar, { fontSize: 12, color: RED })}
          {returned && customText(tr('returned'), { fontSize: 12, color: RED })}
        </div>
      </div>
    </div>
  );
}

function lineBlock(line: Detail, currency: string): ReactElement {
  // The sum starts at 0, so a line without returned items gives 0 and `returned` stays false.
  const returnedQty = line.returnedItem.reduce((sum, item) => sum + item.qty, 0);
  const returnedPrice = getTotalReturnedItemPrice(line.returnedItem);
  const returned = returnedQty >= 1;
  // For a line of 5 with 2 returned this is false: the remaining 3 stands on top, the 5 is struck
  // and the name is not. At 5 of 5 the name is struck and the remaining count and price disappear.
  const fully = line.qty === returnedQty;
  // Without a summary the line total is the one regular price. With one, the total is still shown,
  // and a discounted price goes before it: 30 cut to 24 reads 24, then a struck 30. Once the
  // returned price is above 0 both are struck, and the total less the returned price stands first,
  // unless the whole line came back.
  const summary = line.summary;
  // Either figure above 0 is enough, so a line whose own discount is 0 still counts as discounted
  // when the figure with add-ons is not.
  const discounted =
    summary !== undefined &&
    (summary.totalDiscount.value > 0 || summary.totalDiscountWithAllAddons.value > 0);
  // Unlike `struck`, this keeps the grey whatever the argument; the call sites leave a price plain
  // by spreading an empty object instead.
  const dimmedIf = (on: boolean): CustomTextOptions => ({ color: AppColors.grey, lineThrough: on });
  return (
    <div className="order-line" data-testid={`orderLine:${line.id}`}>
      {returned &&
        !fully &&
        customText(arabicDigits(String(line.qty - returnedQty)), { fontSize: 14, key: 'remaining' })}
      <div className="order-section-row">
        {customText(arabicDigits(String(line.qty)), {
          fontSize: 14,
          fontFamily: 'SemiBold',
          ...struck(returned),
        })}
        {customText(' X ', { fontSize: 14 })}
        {customText(english() ? line.menu.name : handleArabicNumbers(line.menu.nameAr), {
          fontSize: 14,
          fontFamily: 'SemiBold',
          ...struck(fully),
        })}
      </div>
      <div className="order-section-between">
        <div className="order-section-row">
          {(returnedPrice > 0 || returned) &&
            !fully &&
            customText(moneyText(currency, line.totalPrice.value - returnedPrice), { fontSize: 14 })}
          {summary === undefined &&
            customText(moneyText(currency, line.totalPrice.value), {
              fontSize: 14,
              ...(returnedPrice > 0 ? dimmedIf(true) : {}),
            })}
          {summary !== undefined &&
            discounted &&
            customText(moneyText(currency, summary.totalItemPriceAfterDiscountWithAllAddons.value), {
              fontSize: 14,
              ...(returnedPrice > 0 ? dimmedIf(true) : {}),
            })}
          {summary !== undefined &&
            customText(moneyText(currency, line.totalPrice.value), {
              fontSize: 14,
              ...(discounted || returnedPrice > 0 ? dimmedIf(true) : {}),
            })}
        </div>
        <div className="order-section-row">
          {discounted &&
            summary.offerMsg &&
            customText(english() ? summary.offerMsg.en : summary.offerMsg.ar, { fontSize: 12, color: RED })}
          {returned && customText(tr('returned'), { fontSize: 12, color: RED })}
        </div>
      </div>
      {line.addons.map((addon) => addonBlock(line, addon, currency))}
      {returnedPrice > 0 &&
        customText('* ' + getReturnReason(line.returnedItem), { fontSize: 12, color: RED, maxLines: 2 })}
    </div>
  );
}

export function orderSummary(order: Order): ReactElement {
  // The currency is that of the vendor's country and holds for all lines. Below, each line but the
  // first gets a divider before it, so an order with a single line shows none.
  const currency = order.branch.vendor.country.currencyCode;
  return (
    <section>
      {title('orderSummary')}
      {card(
        order.details.map((line, index) => (
          <div key={line.id}>
            {index > 0 && <hr className="order-section-divider" />}
            {lineBlock(line, currency)}
          </div>
        )),
        'orderSummarySection',
      )}
    </section>
  );
}

/**
 * Keyed by the exact text of the payment method, capitals and spaces included: "Urpay" is found,
 * "urpay" is not. Card labels are the card number, or empty when there is none. The labels are
 * functions so that the translation is looked up at each draw and not once at load.
 */
const PAYMENT_LOOKS: Record<string, { picture: string; label: (s: OrderStatistics) => string }> = {
  mada: { picture: 'assets/icons/madaCard.png', label: (s) => s.cardNumber ?? '' },
  visa: { picture: 'assets/icons/visaCard.png', label: (s) => s.cardNumber ?? '' },
  master: { picture: 'assets/icons/masterCard.png', label: (s) => s.cardNumber ?? '' },
  'apple pay': { picture: 'assets/icons/visaApple.jpg', label: () => tr('applePay') },
  Urpay: { picture: 'assets/icons/URPAY.png', label: () => tr('urpay') },
};
/**
 * Gives the wallet row its picture, and also stands in for the online row when the payment method
 * is not in the table.
 */
const WALLET_LOOK = { picture: 'assets/icons/walletOrderDetailsIcon.png', label: () => tr('yourWallet') };

/**
 * Label and money arrive as finished text, so callers translate and format them first.
 */
function paymentRow(picture: string, label: string, money: string, testId: string): ReactElement {
  return (
    <div className="order-section-between" data-testid={testId} data-picture={picture}>
      <div className="order-section-row">
        <span className="order-payment-picture" data-icon={picture} aria-hidden="true" />
        {customText(label, { fontSize: 14 })}
      </div>
      {customText(money, { fontSize: 14, fontFamily: 'SemiBold' })}
    </div>
  );
}

export function paymentMethods(currencyCode: string, statistics: OrderStatistics): ReactElement | null {
  const wallet = statistics.totalPaidWallet.value;
  const online = statistics.totalPaidOnline.value;
  // One amount above 0 is enough for the section. Wallet 20 and online 10 give two rows with a
  // divider between them; wallet 0 and online 10 give the online row alone.
  if (online <= 0 && wallet <= 0) return null;
  // `hasOwn` keeps inherited names out: a plain lookup of "constructor" would find a function on
  // the prototype instead of falling back to the wallet look.
  const look = Object.hasOwn(PAYMENT_LOOKS, statistics.paymentMethod)
    ? PAYMENT_LOOKS[statistics.paymentMethod]!
    : WALLET_LOOK;
  return (
    <section>
      {title('paymentMethod')}
      {card(
        <>
          {wallet > 0 &&
            paymentRow(WALLET_LOOK.picture, tr('yourWallet'), moneyText(currencyCode, wallet), 'paidWallet')}
          {wallet > 0 && online > 0 && <hr className="order-section-divider" />}
          {online > 0 &&
            paymentRow(look.picture, look.label(statistics), moneyText(currencyCode, online), 'paidOnline')}
        </>,
        'paymentMethodsSection',
      )}
    </section>
  );
}

/**
 * Here `label` is a translation key and also part of the test id, while `money` is finished text,
 * and undefined leaves the label on its own. The options go to both texts, so a row has one colour
 * and weight.
 */
function priceRow(label: string, money: string | undefined, options: CustomTextOptions = {}): ReactElement {
  return (
    <div className="order-section-between" data-testid={`price:${label}`}>
      {customText(tr(label), { fontSize: 14, ...options })}
      {money !== undefined && customText(money, { fontSize: 14, ...options })}
    </div>
  );
}

export function orderPriceDetails(order: Order): ReactElement | null {
  const summary = order.summary;
  // The figures come from the summary, so without one the section is left out; React draws null as
  // nothing.
  if (!summary) return null;
  const currency = order.branch.vendor.country.currencyCode;
  const money = (value: number) => moneyText(currency, value);
  // The total, discount and final total rows appear even at 0; delivery, VAT, cashback and returns
  // need an amount above 0. The final total is taken from the summary, not added up from the rows,
  // and returns are listed after it without being subtracted here.
  return card(
    <>
      {priceRow('total', money(summary.totalPriceBeforeDiscount.value))}
      {priceRow('discount', money(summary.totalDiscount.value), { color: RED })}
      {order.offerMsg &&
        customText('* ' + (english() ? order.offerMsg.en : order.offerMsg.ar), {
          fontSize: 12,
          color: RED,
          maxLines: 3,
        })}
      {summary.deliveryValue.value > 0 && priceRow('delivery', money(summary.deliveryValue.value))}
      {summary.vatValue.value > 0 && priceRow('VAT', money(summary.vatValue.value))}
      <hr className="order-section-divider" />
      {priceRow('totalOfOrder', money(summary.totalPriceAfterVat.value), { fontFamily: 'Bold' })}
      {summary.cashBackValue.value > 0 &&
        priceRow('cashback', money(summary.cashBackValue.value), { color: GREEN })}
      {order.totalReturnPrice.value > 0 &&
        priceRow('returns', money(order.totalReturnPrice.value), { color: RED })}
    </>,
    'orderPriceDetailsSection',
  );
}
