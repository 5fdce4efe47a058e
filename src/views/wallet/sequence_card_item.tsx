/*
 * Draws a stamp card as a tappable tile and supplies the row of purchase marks that other views
 * can use alone. sequenceCardItem fills in the default width gap and returns a SequenceCardTile,
 * which derives completeness, texts and width from the card and the shared settings. The counter
 * from usageCounterOf and the number of purchases needed go to acheivementWidget, which leaves the
 * split into rows to achievementRows. A tap passes the card and the optional branch id to
 * sequenceCardTapped.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { SequenceCard } from '../../models/sequence_card_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { AllWalletViewModel } from '../../view_models/all_wallet/all_wallet_view_model';
import {
  achievementRows,
  isSequenceCardComplete,
  usageCounterOf,
} from '../../view_models/all_wallet/sequence_cards';
import { sequenceCardTapped } from '../../view_models/all_wallet/sequence_card_actions';
import { cardDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { PrizeIcon } from './wallet_icons';
import './sequence_cards.css';

/**
 * Called during each draw, so the texts follow the current language setting.
 */
const english = () => SharedVariables.languageCode === 'en';

/**
 * Both settings may be left out; the marks are then 18 units wide and start at the leading edge.
 */
export interface AchievementOptions {
  /** Scale units. */
  circleSize?: number;
  /**
   * Matters most for a row with fewer marks than the others: it sits in the middle when true and
   * at the leading edge when false.
   */
  isCenterAligned?: boolean;
}

/** The purchase marks of a stamp card: rows of 8, mint for a purchase made, white for one to come. */
export function acheivementWidget(
  usageCounter: number,
  purchasesNeeded: number,
  { circleSize = 18, isCenterAligned = false }: AchievementOptions = {},
): ReactElement {
  // Scaled once, so each mark has equal width and height.
  const size = scaled(circleSize);
  // Positions serve as keys for rows and marks because a mark has no identity of its own; a new
  // purchase changes just the filled state at a position.
  return (
    <div className="stamp-marks" data-testid="acheivementWidget" style={{ gap: scaled(5) }}>
      {achievementRows(usageCounter, purchasesNeeded).map((marks, row) => (
        <div
          key={row}
          className="stamp-marks-row"
          style={{ justifyContent: isCenterAligned ? 'center' : 'flex-start', gap: scaled(5) }}
        >
          {marks.map((filled, i) => (
            <span
              key={i}
              className="stamp-mark"
              data-filled={String(filled)}
              style={{
                width: size,
                height: size,
                background: cssColor(filled ? AppColors.mint : AppColors.white),
                border: `1.5px solid ${cssColor(withOpacity(AppColors.mint, 0.45))}`,
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface SequenceCardItemOptions {
  /** The branch page that shows the card. */
  fromShopBranchId?: string;
  /** How many scale units narrower than the screen the tile is. */
  gapValue?: number;
}

/**
 * The type makes gapValue required here and leaves fromShopBranchId optional, since the default is
 * applied by sequenceCardItem. This is a component and not a plain function because it calls a
 * hook.
 */
function SequenceCardTile({
  card,
  fromShopBranchId,
  gapValue,
}: { card: SequenceCard } & Required<Pick<SequenceCardItemOptions, 'gapValue'>> &
  SequenceCardItemOptions): ReactElement {
  // the tile draws again with the wallet's view model (the prize it chose lives there)
  useViewModel(AllWalletViewModel, () => new AllWalletViewModel());
  // One result drives the border, the data-complete attribute and the prize icon, so they cannot
  // disagree.
  const complete = isSequenceCardComplete(card);
  // The gap is in scale units and the screen width is not, so the gap is multiplied first. With a
  // width of 390, a unit of 1.2 and a gap of 40, the tile is 390 - 48 = 342 wide.
  const width = SizeConfig.screenWidth - gapValue * SizeConfig.scaleUnit;
  // Only the English text is upper-cased; Arabic script has no letter case.
  const offer = english() ? card.offerMsg.en.toUpperCase() : card.offerMsg.ar;
  const display = english() ? card.mobileDisplayMsg.en : card.mobileDisplayMsg.ar;
  return (
    <button
      type="button"
      className="kit-button stamp-card"
      data-testid={`sequenceCard-${card.id}`}
      data-complete={String(complete)}
      onClick={() => sequenceCardTapped(card, fromShopBranchId)}
      style={{
        ...cardDecoration(16, complete ? { color: AppColors.danger, width: 1.5 } : undefined),
        width,
        padding: scaled(12),
        gap: scaled(12),
      }}
    >
      <div className="stamp-card-logo">
        {customNetworkImage(card.baseImagePath + card.vendorDetails.image, {
          width: 60,
          height: 60,
          roundRadius: 12,
        })}
      </div>
      <div className="stamp-card-text" style={{ gap: scaled(8) }}>
        {customText(offer, { fontSize: 14, weight: 700, fontFamily: 'Bold', maxLines: 2 })}
        {acheivementWidget(usageCounterOf(card), card.countProductPurchasesToGetOffer)}
        <div className="stamp-card-footer" style={{ gap: scaled(8) }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {customText(display, { fontSize: 12, color: AppColors.greyText, maxLines: 3 })}
          </div>
          {complete && (
            <span data-testid="prizeIcon" style={{ flex: 'none' }}>
              <PrizeIcon width={scaled(28)} height={scaled(28)} />
            </span>
          )}
        </div>
      </div>
    </button>
  );
}

/**
 * A stamp-card tile: the vendor's logo, the offer, the purchase marks and the display message; a red
 * border and the prize icon once complete. A tap opens the card's sheet (through the wallet's view model).
 */
export function sequenceCardItem(
  card: SequenceCard,
  { fromShopBranchId, gapValue = 40 }: SequenceCardItemOptions = {},
): ReactElement {
  // The key gives the tile its identity when callers put the returned elements in an array, so ids
  // must be unique within one list.
  return (
    <SequenceCardTile key={card.id} card={card} fromShopBranchId={fromShopBranchId} gapValue={gapValue} />
  );
}
