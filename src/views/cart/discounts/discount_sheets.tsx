/*
 * Shows a bottom sheet in which the customer marks one voucher or cash-back card and redeems it.
 * openDiscountBottomSheet fixes the cards and the type; the mark itself lives in
 * CartOffersViewModel, where marked reads it and mark writes it. A tap updates the view model, the
 * sheet renders from it, and the button redeems the card marked at that render. The two text
 * builders depend on the card, the arguments and the current language, so they can be used without
 * a sheet.
 */
import type { ReactElement } from 'react';
import { clock } from '../../../framework/clock';
import { useController } from '../../../framework/react_binding';
import { registry } from '../../../framework/registry';
import type { Gift } from '../../../models/gift_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { CartOffersViewModel, type DiscountCardType } from '../../../view_models/cart/cart_offers_view_model';
import { openBottomSheet } from '../../common/bottom_sheet';
import { customElevatedButton } from '../../common/buttons';
import { customText } from '../../common/custom_text';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { CashbackImage, VoucherImage } from './discount_icons';
import { tapTarget } from '../tap_target';

const english = () => SharedVariables.languageCode === 'en';

/** "Expiry N days" / "صالح حتى N أيام": whole days left, less than a day counting 0. */
export function expiryText(card: Gift, now: number): string {
  // The difference in milliseconds is divided by those in a day and cut, not rounded: 30.9 days
  // gives 30 and one hour gives 0. A card that expired two days ago would give -2, which Math.max
  // lifts to 0.
  const days = Math.max(0, Math.trunc((card.expiryDate.getTime() - now) / 86_400_000));
  return english()
    ? `Expiry ${handleArabicNumbers(days)} days`
    : `صالح حتى ${handleArabicNumbers(days)} أيام`;
}

/** "50 SAR Voucher" in English, "قسيمة بقيمة ٥٠ ريال" in Arabic; "10% Cash-back" in both. */
export function discountCardTitle(card: Gift, type: DiscountCardType): string {
  // Cash-back is a percentage, so the currency is left out and the order is the same in both
  // languages. For a voucher the order turns round in Arabic, where the currency code is
  // translated as well; in English the code appears as stored.
  if (type === 'cash_back') return `${handleArabicNumbers(card.value)}% ${tr('cashbackMsg')}`;
  return english()
    ? `${handleArabicNumbers(card.value)} ${card.currency} ${tr('voucherMsg')}`
    : `${tr('voucherMsg')} ${handleArabicNumbers(card.value)} ${tr(card.currency)}`;
}

/**
 * The Record type makes the compiler demand a title in both languages as soon as another
 * DiscountCardType is added.
 */
const SHEET_TITLES: Record<DiscountCardType, { en: string; ar: string }> = {
  voucher: { en: 'Select voucher card to apply:', ar: 'حدد بطاقة القسيمة المراد تطبيقها:' },
  cash_back: { en: 'Select cash-back card to apply:', ar: 'حدد بطاقة كاش باك المراد تطبيقها:' },
};

/**
 * Each type has its own mark, so choosing a voucher leaves a marked cash-back card alone. Together
 * with mark this must send a type to the same field, or a tapped card would not light up.
 */
function marked(vm: CartOffersViewModel, type: DiscountCardType): string | undefined {
  return type === 'voucher' ? vm.tempSelectedVoucherCardId : vm.tempSelectedCashbackCardId;
}

function mark(vm: CartOffersViewModel, type: DiscountCardType, id: string): void {
  if (type === 'voucher') vm.updateTempSelectVoucherCardId(id);
  else vm.updateTempSelectCashbackCardId(id);
}

/** One selectable card of a sheet: framed and its radio on while it is the marked one. */
export function discountCard(vm: CartOffersViewModel, card: Gift, type: DiscountCardType): ReactElement {
  const isMarked = marked(vm, type) === card.id;
  // The card and its radio both call mark. The radio's click is stopped so that the card around it
  // does not handle the same tap again. checked comes from the view model, so the dot moves after
  // the mark has changed there. The days left are worked out from clock.now() at render and do not
  // count down by themselves.
  return (
    <div
      key={card.id}
      {...tapTarget(() => mark(vm, type, card.id))}
      className="discount-card"
      data-testid={`discountCard:${card.id}`}
      aria-pressed={isMarked}
      style={{ borderColor: isMarked ? cssColor(AppColors.appColor) : cssColor(AppColors.greyLine) }}
    >
      {type === 'voucher' ? <VoucherImage width={scaled(56)} /> : <CashbackImage width={scaled(56)} />}
      <div className="discount-card-main">
        {customText(discountCardTitle(card, type), {
          fontSize: 14,
          weight: 700,
          fontFamily: 'Bold',
          color: AppColors.appColor,
          maxLines: 1,
          key: `discountCardTitle:${card.id}`,
        })}
        {customText(expiryText(card, clock.now()), {
          fontSize: 12,
          color: AppColors.greyText,
          maxLines: 3,
          key: `discountCardExpiry:${card.id}`,
        })}
      </div>
      <input
        type="radio"
        className="discount-radio"
        name={`discount-${type}`}
        value={card.id}
        checked={isMarked}
        aria-label={discountCardTitle(card, type)}
        style={{ accentColor: cssColor(AppColors.appColor) }}
        onChange={() => mark(vm, type, card.id)}
        onClick={(event) => event.stopPropagation()}
      />
    </div>
  );
}

function DiscountBottomSheet({
  cards,
  type,
}: {
  cards: readonly Gift[];
  type: DiscountCardType;
}): ReactElement {
  const vm = useController(registry.find(CartOffersViewModel));
  const chosen = marked(vm, type);
  const title = SHEET_TITLES[type];
  // Without a marked card the button receives null in place of a handler, so neither redeem method
  // can be called with an undefined id. The handler keeps the id from this render, and a new mark
  // brings a new handler with the next one.
  const redeem =
    chosen === undefined
      ? null
      : () => void (type === 'voucher' ? vm.redeemVoucher(chosen) : vm.redeemCashback(chosen));
  return (
    <div className="discount-sheet" data-testid={`${type}BottomSheet`}>
      {customText(english() ? title.en : title.ar, {
        fontSize: 16,
        weight: 600,
        fontFamily: 'SemiBold',
        maxLines: 2,
      })}
      <hr className="discount-divider" />
      <div className="discount-sheet-list">{cards.map((card) => discountCard(vm, card, type))}</div>
      <hr className="discount-divider" />
      {customElevatedButton('redeem', redeem, { key: 'redeemCard' })}
    </div>
  );
}

/** The voucher or cash-back sheet of the cards given when it opens. */
export function openDiscountBottomSheet(cards: readonly Gift[], type: DiscountCardType): void {
  // No mark is set or cleared here, so a card already marked in the view model shows as chosen
  // when the sheet opens.
  openBottomSheet(() => <DiscountBottomSheet cards={cards} type={type} />);
}
