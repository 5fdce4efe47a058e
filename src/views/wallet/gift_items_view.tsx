/*
 * Lists the customer's gift cards and lets each one be collected. The view supplies its view
 * model, placeholder, empty state and row drawing to the shared WalletListScreen, which puts them
 * together. Each row goes through a memoised wrapper to giftItem, which builds the card from the
 * gift, the current language and the clock. Collecting leaves this view model aside and goes to
 * AllWalletViewModel for validation.
 */
import { memo, type ReactElement } from 'react';
import { clock } from '../../framework/clock';
import { registry } from '../../framework/registry';
import { useViewModel } from '../../framework/react_binding';
import type { Gift } from '../../models/gift_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { AllWalletViewModel } from '../../view_models/all_wallet/all_wallet_view_model';
import { GiftCardsViewModel } from '../../view_models/all_wallet/gift_cards_view_model';
import { daysLeft } from '../../view_models/all_wallet/wallet_list_view_model';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { giftItemsShimmer } from '../shimmers/wallet_shimmer';
import { daysLeftText, WalletListScreen } from './wallet_list_view';
import { NoGiftsIcon, PrizeIcon } from './wallet_icons';

/**
 * A number and not a CSS string, so it has to pass through cssColor before it can stand in the
 * border style.
 */
const TEAL = 0xff006383;

/** One gift card: the product with its prize badge, the names, the days left and "Collect". */
export function giftItem(gift: Gift): ReactElement {
  const english = SharedVariables.languageCode === 'en';
  const product = gift.giftProduct;
  const width = SizeConfig.screenWidth - scaled(32);
  // Used as minHeight below, so a product name that wraps to its second line can make the card
  // taller instead of being cut off.
  const height = scaled(112);
  const vendorName = english ? gift.vendorDetails.name.toUpperCase() : gift.vendorDetails.nameAr;
  // A gift may come without a product. The name is then an empty string, the picture gets
  // undefined and the collect action is null, while the vendor name and the days left are still
  // drawn. Only the English names are upper-cased; the Arabic ones are shown as received.
  const productName = product ? (english ? product.menuName.toUpperCase() : product.menuNameAr) : '';
  // The view model is put in the registry at the moment of the tap, so drawing the list does not
  // need it. The arguments are positional: after the menu id come 1, then the gift's own id and
  // the 'GiftCard' tag, so keep their order in step with prizeRedeemProcessValidation.
  const collect = product
    ? () =>
        void registry
          .put(AllWalletViewModel, () => new AllWalletViewModel())
          .prizeRedeemProcessValidation(
            gift.baseImagePath,
            gift.branchDetails,
            product.menuId,
            1,
            gift.id,
            'GiftCard',
            gift.vendorDetails,
          )
    : null;
  return (
    <div
      className="gift-card"
      data-testid={`gift-${gift.id}`}
      style={{
        width,
        minHeight: height,
        padding: scaled(12),
        border: `1.5px dashed ${cssColor(TEAL)}`,
        borderRadius: scaled(15),
      }}
    >
      <div className="gift-picture">
        {customNetworkImage(product ? gift.baseImagePath + product.image : undefined, {
          width: 90,
          height: 80,
          roundRadius: 8,
        })}
        <span
          className="gift-badge"
          style={{
            width: scaled(26),
            height: scaled(26),
            background: cssColor(withOpacity(0xffee3435, 0.12)),
          }}
        >
          <PrizeIcon width={scaled(16)} />
        </span>
      </div>
      <div className="gift-text">
        {customText(vendorName, { fontSize: 13, weight: 700, fontFamily: 'Bold', color: AppColors.appColor })}
        {customText(productName, { fontSize: 14, fontFamily: 'PoppinsNormal', maxLines: 2 })}
        <div className="gift-actions">
          {customText(daysLeftText(daysLeft(gift.expiryDate, clock.now())), {
            fontSize: 12,
            color: AppColors.greyText,
          })}
          <div style={{ flex: 'none', minWidth: scaled(96) }}>
            {customElevatedButton('collect', collect, {
              key: 'collect',
              vgapButton: 6,
              hgapButton: 12,
              buttonTextSize: 13,
              borderRadius: 10,
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

// a card is drawn once: a further page or the spinner row leaves the rows above it as they are
const GiftRow = memo(function GiftRow({ gift }: { gift: Gift }) {
  // memo compares the gift prop by reference. The row is skipped while the list passes the same
  // Gift object, so changing a field inside an existing object does not redraw it; a changed gift
  // has to arrive as a new object.
  return giftItem(gift);
});

/** The screen of "/gifts": the customer's running gift cards. */
export function GiftItemsView(): ReactElement {
  const vm = useViewModel(GiftCardsViewModel, () => new GiftCardsViewModel());
  return (
    <WalletListScreen
      vm={vm}
      testId="GiftItemsView"
      titleKey="gifts"
      info={(configs) => configs.giftsInfo}
      placeholder={giftItemsShimmer()}
      empty={{ picture: <NoGiftsIcon width={scaled(200)} />, textKey: 'nogiftsAvailable' }}
      gap={14}
      item={(gift) => <GiftRow gift={gift} />}
    />
  );
}
