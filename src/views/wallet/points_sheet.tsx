/*
 * Shows the sheet for a product that can be had for points: a congratulation, the picture and
 * name, the points needed and an "Add to Cart" button. The entry component wraps the content in a
 * bottom sheet frame and passes its params through unchanged. Those params serve three ends: they
 * supply what is drawn, identify the sheet's entry when it closes, and tell redeemPointsProduct
 * what to redeem.
 */
import type { ReactElement } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { redeemPointsProduct, type PointsSheetParams } from '../../view_models/all_wallet/points_road';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { closeOwnEntry } from '../common/own_entry';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { FreeBadgeIcon, PointsIcon } from './wallet_icons';
import './points.css';

/**
 * Evaluated on each call, so a sheet opened after a language change uses the new language.
 */
const english = () => SharedVariables.languageCode === 'en';

/** A product the customer's points reach: "Add to Cart" closes the sheet, then redeems it for points. */
function PointsBottomSheet({ params }: { params: PointsSheetParams }): ReactElement {
  const { product } = params;
  // One size for both the free badge and the blank on the other side of the picture. They have to
  // stay equal: if only one changed, the picture would move off centre by half the difference.
  const badge = scaled(56);
  return (
    <div className="points-sheet" data-testid="pointsBottomSheet" style={{ paddingInline: scaled(16) }}>
      <div className="points-sheet-scroll">
        {verticalPadding(37)}
        {customText(tr('congratulation'), {
          fontSize: 20,
          weight: 700,
          fontFamily: 'Bold',
          alignment: 'center',
          color: AppColors.appColor,
        })}
        {customText(english() ? 'You have unlocked!' : 'لقد قمت بإلغاء القفل!', {
          fontSize: 15,
          alignment: 'center',
        })}
        {verticalPadding(16)}
        {/* laid out left to right in either language, the blank keeping the picture centred */}
        <div className="points-sheet-picture-row" style={{ direction: 'ltr', gap: scaled(10) }}>
          <FreeBadgeIcon width={badge} height={badge} />
          {customNetworkImage(params.baseImagePath + product.image, {
            width: 90,
            height: 80,
            roundRadius: 8,
          })}
          <span style={{ width: badge, height: badge, flex: 'none' }} />
        </div>
        {verticalPadding(10)}
        {customText(english() ? product.menuName : product.menuNameAr, {
          fontSize: 16,
          weight: 600,
          fontFamily: 'SemiBold',
          maxLines: 2,
          alignment: 'center',
        })}
        <div className="points-sheet-needed" style={{ gap: scaled(6), marginTop: scaled(6) }}>
          <PointsIcon width={scaled(22)} height={scaled(22)} />
          {customText(handleArabicNumbers(product.numberPointNeeded), {
            fontSize: 15,
            weight: 700,
            fontFamily: 'Bold',
          })}
        </div>
        {verticalPadding(16)}
      </div>
      <div className="wallet-divider-line" style={{ background: cssColor(AppColors.greyLine) }} />
      {verticalPadding(10)}
      {customElevatedButton(
        'addToCart',
        () => {
          // The sheet's entry is closed before the redemption starts, so whatever the redemption
          // opens does not land on top of the sheet. The promise is not awaited, and the component
          // may be gone before it settles, so nothing here may depend on its result.
          closeOwnEntry(params);
          void redeemPointsProduct(params);
        },
        { key: 'addToCart' },
      )}
      {verticalPadding(16)}
    </div>
  );
}

/**
 * Kept apart from the content so that the frame surrounds it from outside. No onClose is passed,
 * so closing by other means than the button is left to the frame, and scrollControlled is set for
 * content that has its own scrolling part above a fixed button.
 */
export function PointsBottomSheetEntry({ params }: { params: PointsSheetParams }): ReactElement {
  return (
    <BottomSheetFrame scrollControlled>
      <PointsBottomSheet params={params} />
    </BottomSheetFrame>
  );
}
