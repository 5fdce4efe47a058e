/*
 * Lists the customer's cash-back offers and lets them start an order from an offer tied to a
 * vendor. The shared wallet list screen does the framing and takes from here the view model, the
 * texts, the loading and empty pictures, and a function that draws one row. Each row passes
 * through a memoised wrapper to the card function, and its order button calls back into the same
 * view model.
 */
import { memo, type ReactElement } from 'react';
import { clock } from '../../framework/clock';
import { useViewModel } from '../../framework/react_binding';
import type { Gift } from '../../models/gift_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { tr } from '../../utils/localization/translation';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { CashbackOffersViewModel } from '../../view_models/all_wallet/cashback_offers_view_model';
import { daysLeft } from '../../view_models/all_wallet/wallet_list_view_model';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { cashbackOffersShimmer } from '../shimmers/wallet_shimmer';
import { daysLeftText, WalletListScreen } from './wallet_list_view';
import { NoGiftsIcon } from './wallet_icons';
import './vouchers_view.css';

/** One cash-back offer: the vendor's picture, the offer, the days left and "Order now". */
export function cashBackVoucherItem(offer: Gift, vm: CashbackOffersViewModel): ReactElement {
  // The language picks the message, and only the English one is put in capitals, as Arabic script
  // has no letter case.
  const english = SharedVariables.languageCode === 'en';
  // The days left are worked out while drawing, from the offer's expiry and the framework clock.
  // The text is therefore as old as the card's last redraw and does not count down by itself.
  const days = daysLeftText(daysLeft(offer.expiryDate, clock.now()));
  // The vendor id chooses between two layouts. An offer with a vendor shows the days left beside
  // the order button; one without shows the "all branches" message above the days and has no
  // button, as there is no single vendor to order from.
  return (
    <div
      className="cashback-card"
      data-testid={`cashback-${offer.id}`}
      style={{
        width: SizeConfig.screenWidth - scaled(32),
        padding: scaled(14),
        background: cssColor(AppColors.greyBackground),
      }}
    >
      {customNetworkImage(offer.baseImagePath + offer.vendorDetails.image, {
        width: 64,
        height: 64,
        roundRadius: 32,
      })}
      <div className="cashback-text">
        {customText(english ? offer.offerMsg.en.toUpperCase() : offer.offerMsg.ar, {
          fontSize: 15,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 4,
        })}
        {offer.vendorDetails.id !== '' ? (
          <div className="cashback-actions">
            {customText(days, { fontSize: 13, color: AppColors.greyText })}
            <div style={{ flex: 'none', minWidth: scaled(110) }}>
              {customElevatedButton('orderNow', () => void vm.orderNow(offer), {
                key: 'orderNow',
                vgapButton: 6,
                hgapButton: 12,
                buttonTextSize: 13,
                borderRadius: 15,
              })}
            </div>
          </div>
        ) : (
          <>
            {customText(tr('cashbackForAllBranchesMsg'), {
              fontSize: 14,
              weight: 600,
              fontFamily: 'SemiBold',
            })}
            {customText(days, { fontSize: 13, color: AppColors.greyText })}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The list screen's item function is new on each render, but memo compares only the offer and the
 * view model passed to the row. Unchanged rows are skipped, so an offer edited in place would not
 * redraw; it has to be replaced by a new object.
 */
const OfferRow = memo(function OfferRow(props: { offer: Gift; vm: CashbackOffersViewModel }) {
  return cashBackVoucherItem(props.offer, props.vm);
});

/** The screen of "/cashback_offers": the customer's running cash-back offers, one page. */
export function CashbackOffersView(): ReactElement {
  // This one instance goes both to the list screen and to each row, so the memoised rows see the
  // same reference from render to render.
  const vm = useViewModel(CashbackOffersViewModel, () => new CashbackOffersViewModel());
  // The info callback only selects the cash-back text from the configuration it is given, which
  // leaves obtaining that configuration to the list screen.
  return (
    <WalletListScreen
      vm={vm}
      testId="CashbackOffersView"
      titleKey="cashBackOffers"
      info={(configs) => configs.cashBackInfo}
      placeholder={cashbackOffersShimmer()}
      empty={{ picture: <NoGiftsIcon width={scaled(200)} />, textKey: 'noCashbackAvailable' }}
      gap={12}
      item={(offer) => <OfferRow offer={offer} vm={vm} />}
    />
  );
}
