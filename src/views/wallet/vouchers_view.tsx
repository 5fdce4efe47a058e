/*
 * Draws the vouchers screen by handing a shared wallet list frame a view model, a placeholder, an
 * empty state and a row renderer. The frame calls the row renderer with a voucher and its index;
 * the index picks the card colour and the voucher supplies the texts. Taps on a card's order
 * button go back to the same view model that feeds the list, so the rows hold no state of their
 * own.
 */
import { memo, type ReactElement } from 'react';
import { clock } from '../../framework/clock';
import type { Gift } from '../../models/gift_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, type Color } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { daysLeft } from '../../view_models/all_wallet/wallet_list_view_model';
import { VoucherViewModel } from '../../view_models/all_wallet/voucher_view_model';
import { useViewModel } from '../../framework/react_binding';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { vouchersColor, vouchersShimmer } from '../shimmers/wallet_shimmer';
import { daysLeftText, WalletListScreen } from './wallet_list_view';
import { NoGiftsIcon } from './wallet_icons';
import './vouchers_view.css';

/** The card colours, taken in turn: the card of row i has colour i modulo 4. */
export const cardColors = vouchersColor;

/** One voucher as a ticket: vendor and value above the seam, the days left and "Order now" below. */
export function voucherItem(color: Color, voucher: Gift, vm: VoucherViewModel): ReactElement {
  // Only the vendor's name is chosen by this flag here; the currency and the messages get their
  // language from tr, and the days text makes its own check.
  const english = SharedVariables.languageCode === 'en';
  const vendor = voucher.vendorDetails;
  // Only undefined gives an empty text; a value of 0 is still formatted and shown. The currency is
  // drawn in either case.
  const value = voucher.value === undefined ? '' : handleArabicNumbers(voucher.value);
  // The days are counted from the clock at the moment of drawing, so the text changes only when
  // the card is drawn again.
  const days = daysLeftText(daysLeft(voucher.expiryDate, clock.now()));
  // One CSS colour is computed here and painted on the upper part, the seam and the lower part, so
  // the three blocks read as a single ticket.
  const background = cssColor(color);
  // An empty vendor id marks a voucher that belongs to no single vendor: its lower part shows the
  // all-branches message above the days, with no order button. Any other id shows the days beside
  // the button.
  return (
    <div className="voucher-card" data-testid={`voucher-${voucher.id}`}>
      <div className="voucher-upper" style={{ background, padding: scaled(14) }}>
        {customNetworkImage(voucher.baseImagePath + vendor.image, { width: 72, height: 72, roundRadius: 36 })}
        <div className="voucher-text">
          {customText(`${value} ${tr(voucher.currency)}`, {
            fontSize: 20,
            weight: 700,
            fontFamily: 'Bold',
            color: AppColors.appColor,
          })}
          {customText(english ? vendor.name : vendor.nameAr, { fontSize: 14, maxLines: 2 })}
        </div>
      </div>
      <div className="voucher-seam" style={{ background }}>
        <span className="voucher-notch start" />
        <span className="voucher-dots" />
        <span className="voucher-notch end" />
      </div>
      <div className="voucher-lower" style={{ background, padding: scaled(14) }}>
        {vendor.id !== '' ? (
          <>
            {customText(days, { fontSize: 13, color: AppColors.greyText })}
            <div style={{ flex: 'none', minWidth: scaled(110) }}>
              {customElevatedButton('orderNow', () => void vm.orderNow(voucher), {
                key: 'orderNow',
                vgapButton: 6,
                hgapButton: 12,
                buttonTextSize: 13,
                borderRadius: 15,
              })}
            </div>
          </>
        ) : (
          <div className="voucher-all">
            {customText(tr('voucherForAllBranchesMsg'), {
              fontSize: 14,
              weight: 600,
              fontFamily: 'SemiBold',
            })}
            {customText(days, { fontSize: 13, color: AppColors.greyText })}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * With memo, a row is drawn again by its parent only when its voucher, index or view model is a
 * different value, so the frame can redraw without redrawing unchanged cards.
 */
const VoucherRow = memo(function VoucherRow(props: { voucher: Gift; index: number; vm: VoucherViewModel }) {
  // With four colours, row 5 takes colour 5 % 4 = 1, the same as row 1. The "!" holds as long as
  // the colour list has at least one entry.
  return voucherItem(cardColors[props.index % cardColors.length]!, props.voucher, props.vm);
});

/** The screen of "/vouchers": the customer's running vouchers. */
export function VouchersView(): ReactElement {
  // The frame and the rows must get this same instance, as orders and the list both go through it.
  const vm = useViewModel(VoucherViewModel, () => new VoucherViewModel());
  return (
    <WalletListScreen
      vm={vm}
      testId="VouchersView"
      titleKey="vouchers"
      info={(configs) => configs.vouchersInfo}
      placeholder={vouchersShimmer()}
      empty={{ picture: <NoGiftsIcon width={scaled(200)} />, textKey: 'noVouchersAvailable' }}
      gap={12}
      item={(voucher, index) => <VoucherRow voucher={voucher} index={index} vm={vm} />}
    />
  );
}
