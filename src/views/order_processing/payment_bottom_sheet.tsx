/*
 * Draws the sheet in which the user pays for an order from the wallet, a saved card or another
 * offered method. `PaymentBottomSheet` finds the one `OrderPaymentViewModel` and passes it to
 * plain helper functions, which use no hooks and hold no state. The offered `methodCodes` decide
 * which parts appear; taps change the wallet switch or the selected row in the view model, and the
 * row amount and pay button are drawn from that. A failed load replaces the whole content with a
 * retry screen.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useFind } from '../../framework/react_binding';
import { numValue, real } from '../../models/json/real';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import {
  formatPriceNumber,
  formatPriceWithCurrency,
  handleArabicNumbers,
} from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { cardTypePicture } from '../../view_models/cards/card_view_model';
import {
  OrderPaymentViewModel,
  URPAY_ROW,
} from '../../view_models/order_processing/order_payment_view_model';
import { CardTypePicture } from '../cards/icons/card_pictures';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customTextButton, disabledButtonColors } from '../common/buttons';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { UrpayIcon } from './parts/payment_icons';
import './payment_sheet.css';

/**
 * Chosen by language in `walletRow` and not looked up through `tr`, so a change of wording has to
 * be made in both constants.
 */
const WALLET_TOOLTIP_EN = 'Cash-back & offers are not redeemable using wallet';
const WALLET_TOOLTIP_AR = 'الكاش باك و العروض لا تعمل مع الدفع بالمحفظة';

/** "SAR 25.0" in English, "٢٥.٠ ريال" in Arabic. */
function amountText(amount: unknown, currencyKey: string): string {
  return formatPriceWithCurrency(amount, currencyKey);
}

/**
 * Adding a card is offered only when the order accepts 'visa_master', the same code that lets the
 * saved cards appear below. `fromPayment` tells the card view where it was opened from.
 */
function header(vm: OrderPaymentViewModel): ReactElement {
  return (
    <div className="payment-sheet-header">
      {customText(tr('payment'), { fontSize: 20, fontFamily: 'SemiBold' })}
      {vm.methodCodes.includes('visa_master') && (
        <button
          type="button"
          className="kit-button payment-add-card"
          data-testid="paymentAddCard"
          onClick={() => void navigator.open('AddCardView', { fromPayment: true })}
        >
          <span className="payment-add-card-plus" aria-hidden="true">
            +
          </span>
          {customText(tr('addCard'), { fontSize: 14, fontFamily: 'Medium', color: AppColors.appColor })}
        </button>
      )}
    </div>
  );
}

function walletRow(vm: OrderPaymentViewModel): ReactElement | null {
  if (!vm.methodCodes.includes('wallet')) return null;
  const weight = vm.useWallet ? 'Medium' : 'Regular';
  // With nothing in the wallet the switch is disabled, but the row and its balance stay visible.
  const disabled = vm.balance === 0;
  const tooltip = SharedVariables.languageCode === 'en' ? WALLET_TOOLTIP_EN : WALLET_TOOLTIP_AR;
  // The order of the operands matters: `changeUseWallet` must run for both on and off, and with
  // `value` first it would be skipped when switching off. The tooltip follows only when the change
  // returned true and the wallet was switched on.
  const change = (value: boolean) => {
    if (vm.changeUseWallet(value) && value) vm.showWalletTooltip();
  };
  return (
    <div className="payment-wallet-row" data-testid="paymentWalletRow">
      <div className="payment-wallet-texts">
        {customText(tr('useMyBalanceFirst'), { fontSize: 15, fontFamily: weight })}
        {customText(`${tr('My balance:')} ${amountText(real(vm.balance), vm.currencyCode ?? '')}`, {
          fontSize: 13,
          fontFamily: weight,
          color: AppColors.greyText,
          key: 'paymentBalance',
        })}
      </div>
      <div className="payment-switch-place">
        {vm.walletTooltipVisible && (
          <span className="payment-tooltip" role="tooltip" data-testid="paymentWalletTooltip">
            {customText(tooltip, { fontSize: 12, color: AppColors.white, maxLines: 3 })}
          </span>
        )}
        <button
          type="button"
          role="switch"
          aria-checked={vm.useWallet}
          aria-label={tr('useMyBalanceFirst')}
          className="kit-button payment-switch"
          data-on={String(vm.useWallet)}
          data-testid="paymentWalletSwitch"
          disabled={disabled}
          onClick={() => change(!vm.useWallet)}
          onContextMenu={(event) => {
            // a long press shows the tooltip
            event.preventDefault();
            vm.showWalletTooltip();
          }}
        >
          <span className="payment-switch-knob" />
        </button>
      </div>
    </div>
  );
}

function paidSoFar(vm: OrderPaymentViewModel): ReactElement | null {
  const details = vm.orderPaymentDetails;
  // The line is for orders already paid in part. Without details, or with nothing paid yet, it is
  // left out; `numValue` gives a number to compare.
  if (!details || numValue(details.totalPaid) <= 0) return null;
  const currency = tr(vm.orderCurrency);
  const n = (value: unknown) => handleArabicNumbers(value);
  // The pieces are joined with single spaces in a fixed order. With 10 paid of 50 and 40
  // remaining, the line reads: paid 10, from a total of 50, remaining 40, each followed by the
  // currency, with a star at both ends.
  const text = [
    '* ' + tr('youPaid'),
    n(details.totalPaid),
    currency,
    tr('fromTotalOrderPrice'),
    n(details.totalPrice),
    currency,
    tr('andRemainingIs'),
    n(details.totalRemaining),
    currency + ' *',
  ].join(' ');
  return (
    <div className="payment-paid-line" data-testid="paymentPaidSoFar">
      {customText(text, { fontSize: 14, color: AppColors.danger, maxLines: 4, alignment: 'center' })}
    </div>
  );
}

/** The amount of the selected row, as `selectedRowAmount` says. */
function rowAmount(vm: OrderPaymentViewModel): ReactElement | null {
  // Undefined means that no amount belongs on the row, while 0 is still drawn. The value itself is
  // shown only with the wallet on: if it is 30 while 50 remains on the order, the row shows 30
  // with the wallet and 50 without it.
  const amount = vm.selectedRowAmount();
  if (amount === undefined) return null;
  // with the wallet on the row shows the part left for it, with two decimals
  const shown = vm.useWallet ? formatPriceNumber(amount) : (vm.orderPaymentDetails?.totalRemaining ?? 0);
  return (
    <span className="payment-row-amount" data-testid="paymentRowAmount">
      {customText(amountText(shown, vm.orderCurrency), { fontSize: 14, fontFamily: 'Medium' })}
    </span>
  );
}

/**
 * Common to the card rows and the fixed method row. The `id` serves as React key and as the value
 * kept in `selectedCard`, so it must be unique among all rows; two rows with the same id would
 * both look selected.
 */
function paymentRow(
  vm: OrderPaymentViewModel,
  props: { id: string; testId: string; icon: ReactElement; label: string; leftToRight?: boolean },
): ReactElement {
  const selected = vm.selectedCard === props.id;
  // A div has no keyboard behaviour of its own, so the role, the `tabIndex` and the key handler
  // together make it usable as a radio button.
  return (
    <div
      key={props.id}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className="payment-row"
      data-selected={String(selected)}
      data-testid={props.testId}
      onClick={() => vm.updateSelectedCard(props.id)}
      onKeyDown={(event) => {
        // Enter and Space select the row just as a click does; other keys are ignored.
        if (event.key === 'Enter' || event.key === ' ') vm.updateSelectedCard(props.id);
      }}
    >
      <span className="payment-row-icon">{props.icon}</span>
      <span className="payment-row-label" dir={props.leftToRight ? 'ltr' : undefined}>
        {customText(props.label, {
          fontSize: 14,
          color: selected ? AppColors.textColor : AppColors.greyText,
          maxLines: 1,
        })}
      </span>
      {selected && rowAmount(vm)}
      <span className="payment-radio" data-checked={String(selected)} aria-hidden="true" />
    </div>
  );
}

/** One saved card's row. */
export function cardView(vm: OrderPaymentViewModel, index: number): ReactElement {
  // The index must lie within `vm.cards`; the sheet keeps to this by mapping over that same list.
  const card = vm.cards[index]!;
  return paymentRow(vm, {
    id: card.id,
    testId: `paymentCard:${card.id}`,
    icon: <CardTypePicture picture={cardTypePicture(card.type)} width={scaled(40)} height={scaled(30)} />,
    label: card.number,
    // a masked card number reads left to right in both languages
    leftToRight: true,
  });
}

/** The URPay row. */
export function urPayCardView(vm: OrderPaymentViewModel): ReactElement {
  // The id is a constant imported from the view model's module, so the row and the view model
  // compare the same value. It shares `selectedCard` with the card ids, so choosing this row
  // deselects a card.
  return paymentRow(vm, {
    id: URPAY_ROW,
    testId: 'paymentUrpay',
    icon: <UrpayIcon width={scaled(40)} height={scaled(30)} />,
    label: tr('urpay'),
  });
}

/** "       Pay" and, slightly faded, the remaining amount; off until the wallet or a row is chosen. */
export function payButton(vm: OrderPaymentViewModel): ReactElement {
  // The button shows the whole remaining amount of the order, whichever row is selected and
  // whether or not the wallet is used. It falls back to 0 while there are no details.
  const remaining = vm.orderPaymentDetails?.totalRemaining ?? 0;
  // One flag drives the disabled attribute, the handler and the colours, so the look of the button
  // cannot differ from what it does.
  const enabled = vm.isPayEnabled;
  return (
    <button
      type="button"
      className="kit-button payment-pay"
      data-testid="paymentPay"
      disabled={!enabled}
      onClick={enabled ? () => vm.onPayPressed() : undefined}
      style={{ background: enabled ? 'var(--app-color)' : cssColor(0x1f000000) }}
    >
      <span className="payment-pay-label">{'       ' + tr('pay')}</span>
      <span
        className="payment-pay-amount"
        style={{
          color: cssColor(enabled ? withOpacity(AppColors.white, 0.8) : disabledButtonColors.label),
        }}
      >
        {amountText(remaining, vm.orderCurrency)}
      </span>
    </button>
  );
}

/**
 * Shown in place of all rows, since nothing loaded can be relied on. Retry calls
 * `loadPaymentSheetData` again. Cancel has to be here too, because the frame can be neither
 * dismissed nor dragged away.
 */
function loadFailed(vm: OrderPaymentViewModel, isGiftOrder: boolean): ReactElement {
  return (
    <div className="payment-sheet" data-testid="paymentBottomSheet" data-state="loadFailed">
      {customText(tr('payment'), { fontSize: 20, fontFamily: 'SemiBold' })}
      <div className="payment-message" data-testid="paymentLoadFailed">
        {customText(tr('serverFailedMsg'), { fontSize: 14, color: AppColors.greyText, alignment: 'center' })}
      </div>
      <button
        type="button"
        className="kit-button payment-pay"
        data-testid="paymentRetry"
        style={{ justifyContent: 'center' }}
        onClick={() => void vm.loadPaymentSheetData()}
      >
        <span className="payment-pay-label">{tr('Retry')}</span>
      </button>
      <div data-testid="paymentCancel">
        {customTextButton('cancel', () => vm.onCancelPressed(isGiftOrder))}
      </div>
    </div>
  );
}

/** The payment sheet of the registered payment view model; only its own buttons close it. */
export function PaymentBottomSheet({ isGiftOrder = false }: { isGiftOrder?: boolean }): ReactElement {
  const vm = useFind(OrderPaymentViewModel);
  // The result is not used. The call ties the sheet to the session's language, which matters
  // because `walletRow` reads `SharedVariables.languageCode` directly.
  useSession((s) => s.languageCode);
  // A translation key, or undefined when there is nothing to say. The message is drawn below the
  // rows and does not replace them.
  const message = vm.availabilityMessage();
  // The failure test comes first, so the helpers for rows and amounts do not run after a failed
  // load. `isGiftOrder` changes nothing in the drawing; it is only passed on to `onCancelPressed`.
  return (
    <BottomSheetFrame isDismissable={false} isDraggable={false} scrollControlled freeSpace={80}>
      {vm.isLoadFailed ? (
        loadFailed(vm, isGiftOrder)
      ) : (
        <div className="payment-sheet" data-testid="paymentBottomSheet">
          {header(vm)}
          {walletRow(vm)}
          {paidSoFar(vm)}
          {vm.methodCodes.includes('urpay') && urPayCardView(vm)}
          {vm.methodCodes.includes('visa_master') && vm.cards.map((_, index) => cardView(vm, index))}
          {message !== undefined && (
            <div className="payment-message" data-testid="paymentMessage">
              {customText(tr(message), {
                fontSize: 14,
                color: AppColors.greyText,
                maxLines: 3,
                alignment: 'center',
              })}
            </div>
          )}
          {payButton(vm)}
          <div data-testid="paymentCancel">
            {customTextButton('cancel', () => vm.onCancelPressed(isGiftOrder))}
          </div>
        </div>
      )}
    </BottomSheetFrame>
  );
}
