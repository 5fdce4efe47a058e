/*
 * Draws the cart's discounts: the coupon field, the gift row, and the cashback and voucher rows
 * with the value of an applied card beneath. OffersSection reads the offers view model for the
 * coupon and the cards and the cart view model for the priced cost, and leaves out a row whose
 * data is missing. An offer the back end refuses keeps its row in grey, and a tap there shows the
 * reason. A usable card row copies the selected card id to the temporary one before it opens the
 * sheet.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useController, useFind } from '../../../framework/react_binding';
import { registry } from '../../../framework/registry';
import type { GiftCard } from '../../../models/order_cost_available_offers_model';
import type { OffersCanTake } from '../../../models/order_cost_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../../utils/functions/colors';
import { showCustomAlertDialog } from '../../../utils/functions/dialogs';
import { loginDialog } from '../../../utils/functions/login_dialog';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { CartOffersViewModel, type DiscountCardType } from '../../../view_models/cart/cart_offers_view_model';
import { CartViewModel } from '../../../view_models/cart/cart_view_model';
import { customText } from '../../common/custom_text';
import { customLoadingLineIndicator } from '../../common/loading_indicators';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { CardCloseIcon } from '../collection_methods/collection_icons';
import { CashbackIcon, ForwardIcon, VoucherIcon } from './discount_icons';
import { openDiscountBottomSheet } from './discount_sheets';
import { offerGiftRow } from './offer_gift_products';

export { OfferProductsSheetView } from './offer_gift_products';
import './discounts.css';

const english = () => SharedVariables.languageCode === 'en';
const LIGHT_GREY = 0xffbdbdbd;

/** A box that shows the back end's reason above itself when tapped, until the next tap elsewhere. */
function Tooltip({
  message,
  testId,
  children,
}: {
  /**
   * An empty message never opens a bubble, even though the tap still flips the open state.
   */
  message: string;
  testId: string;
  /**
   * A render function, so the row itself decides which element gets the toggle; a usable card row
   * receives it and does not attach it.
   */
  children: (show: () => void) => ReactNode;
}): ReactElement {
  const [open, setOpen] = useState(false);
  // The blur handler sits on the wrapper because the focusable button comes from children. A
  // second tap on the same button also closes the bubble, since the function handed down toggles
  // the state.
  return (
    <div className="discount-tooltip-anchor" onBlur={() => setOpen(false)}>
      {open && message !== '' && (
        <div className="discount-tooltip" role="tooltip" data-testid={`${testId}:tooltip`}>
          {customText(message, { fontSize: 12, color: AppColors.white, maxLines: 4 })}
        </div>
      )}
      {children(() => setOpen((shown) => !shown))}
    </div>
  );
}

/**
 * The back end sends the reason in both languages, so it is picked here and not looked up with
 * tr().
 */
const reason = (row: OffersCanTake) => (english() ? row.errorMsg.en : row.errorMsg.ar);

/**
 * Has two forms: a grey button that merely explains the refusal, and the real field with its apply
 * or remove button.
 */
function CouponRow({ vm, row }: { vm: CartOffersViewModel; row: OffersCanTake }): ReactElement {
  // The typed text is kept on vm.copounController and not in component state, so this counter
  // exists only to cause a render after each input.
  const [, retype] = useState(0);
  // A code already on the cart keeps the field usable even when canTakeOffer is false; otherwise
  // an applied coupon could not be removed from this row.
  const usable = row.canTakeOffer || vm.cartController.copounCode !== undefined;
  if (!usable)
    return (
      <Tooltip message={reason(row)} testId="couponRow">
        {(show) => (
          <button
            type="button"
            className="kit-button discount-coupon discount-coupon-grey"
            data-testid="couponRow"
            onClick={show}
          >
            <span className="discount-grow">
              {customText(tr('Enter Copoun'), { color: AppColors.grey, fontSize: 14 })}
            </span>
            {customText(tr('Apply'), { color: AppColors.grey, fontSize: 14, weight: 600 })}
          </button>
        )}
      </Tooltip>
    );
  const active = vm.isCopounActive;
  // The order of the checks matters. An active coupon is removed whatever the field holds; an
  // empty field is reported before the sign-in check, so a guest without a code gets the message
  // and not the login dialog; an empty token then leads to login, and any other token has the code
  // checked.
  const action = () => {
    if (active) vm.removeCoupon();
    else if (vm.copounController.text === '') void showCustomAlertDialog('Please enter copoun code first!');
    else if (SharedVariables.token !== '') void vm.checkCopoun();
    else loginDialog();
  };
  return (
    <div
      className="discount-coupon"
      data-testid="couponRow"
      style={{
        background: active ? cssColor(withOpacity(AppColors.appColor, 0.08)) : cssColor(AppColors.white),
      }}
    >
      <input
        className="discount-coupon-input"
        data-testid="couponField"
        placeholder={tr('Enter Copoun')}
        aria-label={tr('Enter Copoun')}
        value={vm.copounController.text}
        readOnly={active}
        onInput={(event) => {
          // Stored before the render is requested, because the field's value is read back from the
          // controller.
          vm.copounController.text = (event.target as HTMLInputElement).value;
          retype((n) => n + 1);
        }}
      />
      <button
        type="button"
        className="kit-button discount-coupon-action"
        data-testid="couponAction"
        onClick={action}
      >
        {customText(tr(active ? 'Remove' : 'Apply'), {
          color: active ? AppColors.danger : AppColors.textColor,
          fontSize: 14,
          weight: 600,
        })}
      </button>
    </div>
  );
}

/**
 * One builder for both card types, so their rows cannot drift apart. While the cards load, the
 * indicator replaces the whole button and the row cannot be tapped.
 */
function cardRow(vm: CartOffersViewModel, type: DiscountCardType, row: OffersCanTake): ReactElement {
  const voucher = type === 'voucher';
  const loading = voucher ? vm.isVoucherCardsLoading : vm.isCashbackCardsLoading;
  const cards = voucher ? vm.voucherCards : vm.cashbackCards;
  // Only the back end's flag counts here, unlike in CouponRow. An applied card can still be
  // removed while this is false, because cardDetails does not look at the flag.
  const usable = row.canTakeOffer;
  const colour = cssColor(usable ? AppColors.appColor : LIGHT_GREY);
  const Icon = voucher ? VoucherIcon : CashbackIcon;
  // The temporary id is overwritten with the applied one, or with undefined when no card is
  // applied, so a choice abandoned in an earlier sheet does not carry over.
  const open = () => {
    if (voucher) vm.updateTempSelectVoucherCardId(vm.selectedVoucherCardId);
    else vm.updateTempSelectCashbackCardId(vm.selectedCashbackCardId);
    openDiscountBottomSheet(cards, type);
  };
  return (
    <div className="discount-box" data-testid={`${type}Row`}>
      {loading ? (
        customLoadingLineIndicator()
      ) : (
        <Tooltip message={reason(row)} testId={`${type}Row`}>
          {(show) => (
            <button
              type="button"
              className="kit-button discount-row"
              data-testid={`${type}RowButton`}
              data-usable={String(usable)}
              onClick={usable ? open : show}
            >
              <Icon width={scaled(24)} color={colour} />
              <span className="discount-grow">
                {customText(tr(voucher ? 'useVoucher' : 'useCashBack'), {
                  color: usable ? AppColors.appColor : LIGHT_GREY,
                  fontSize: 14,
                  weight: 600,
                })}
              </span>
              {customText(`${handleArabicNumbers(cards.length)} ${tr('available')}`, {
                color: usable ? AppColors.appColor : LIGHT_GREY,
                fontSize: 13,
              })}
              <ForwardIcon
                width={scaled(20)}
                color={colour}
                style={{ transform: english() ? undefined : 'scaleX(-1)' }}
              />
            </button>
          )}
        </Tooltip>
      )}
    </div>
  );
}

/** The applied card's value in the request's answer, with the icon that removes it. */
export function cardDetails(
  vm: CartOffersViewModel,
  type: DiscountCardType,
  giftCard: GiftCard | undefined,
): ReactElement {
  const voucher = type === 'voucher';
  // Without a gift card in the answer the line says so but keeps its remove button, so the
  // selection can still be undone. With an offerDiscount of 15, a voucher reads 15, the currency
  // and the value message, while cashback reads 15% and its message.
  let text: string;
  if (giftCard === undefined) text = tr(voucher ? 'voucherNotAvailableMsg' : 'cashbackNotAvailableMsg');
  else if (voucher) {
    // A missing branch gives an empty currency code instead of an exception.
    const currency = vm.branch?.vendor.country.currencyCode ?? '';
    text = `${handleArabicNumbers(giftCard.offerDiscount)} ${tr(currency)} ${tr('voucherValueMsg')}`;
  } else text = `${handleArabicNumbers(giftCard.offerDiscount)}%  ${tr('cashbackValueMsg')}`;
  return (
    <div className="discount-details" data-testid={`${type}Details`}>
      <span className="discount-grow">
        {customText(text, {
          color: AppColors.appColor,
          fontSize: 13,
          maxLines: 2,
          key: `${type}DetailsText`,
        })}
      </span>
      <button
        type="button"
        className="kit-button discount-details-close"
        data-testid={`${type}Remove`}
        aria-label={tr('Remove')}
        onClick={() => (voucher ? vm.removeVoucher() : vm.removeCashback())}
      >
        <CardCloseIcon width={scaled(20)} color={cssColor(AppColors.appColor)} />
      </button>
    </div>
  );
}

/** The discounts section of a signed-in customer's priced cart. */
export function OffersSection(): ReactElement {
  // The offers view model is registered here with a factory; the cart's is looked up without one,
  // so it has to be registered before this section renders.
  const vm = useController(registry.put(CartOffersViewModel, () => new CartOffersViewModel()));
  const cart = useFind(CartViewModel);
  // Rows read values such as copounCode from this controller, so the section binds to it as well
  // as to the offers view model.
  useController(vm.cartController);
  const cost = cart.orderCost;
  // An undefined result leaves the row out altogether, which differs from a row with canTakeOffer
  // false: that one is drawn in grey with its reason.
  const couponRow = vm.getCanTakeOffer('CouponCode');
  const cashbackRow = vm.getCanTakeOffer('cash_back');
  const voucherRow = vm.getCanTakeOffer('voucher');
  // One field feeds both detail lines; the type passed to cardDetails decides whether its number
  // is shown as an amount or as a percentage.
  const giftCard = cost?.availableOffers.giftCard;
  // An empty card list hides the row and its details together. The gift row is hidden only by an
  // undefined offerProducts: an empty list still draws it, with a count of 0 as long as no gift is
  // in the cart.
  return (
    <section className="discounts-section" data-testid="offersVisibilityController">
      {customText(tr('discounts'), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
      {couponRow && <CouponRow vm={vm} row={couponRow} />}
      {cost?.offerProducts !== undefined && offerGiftRow(cart)}
      {vm.cashbackCards.length > 0 && cashbackRow && cardRow(vm, 'cash_back', cashbackRow)}
      {vm.cashbackCards.length > 0 &&
        vm.selectedCashbackCardId !== undefined &&
        cardDetails(vm, 'cash_back', giftCard)}
      {vm.voucherCards.length > 0 && voucherRow && cardRow(vm, 'voucher', voucherRow)}
      {vm.voucherCards.length > 0 &&
        vm.selectedVoucherCardId !== undefined &&
        cardDetails(vm, 'voucher', giftCard)}
    </section>
  );
}

/**
 * Returns an element instead of calling OffersSection directly, so the hooks belong to a component
 * of their own and a caller may use this function conditionally.
 */
export function offersVisibilityController(): ReactElement {
  return <OffersSection />;
}
