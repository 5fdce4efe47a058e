/*
 * Builds the two bottom sheets of a stamp card: one shows the progress and the products, the other
 * lets the customer choose a prize. Each exported entry wraps its content in a BottomSheetFrame
 * and passes on the params with the card and the optional branch id. The prize choice is held in
 * AllWalletViewModel and not in the sheet, so a tap on a prize goes through the model and comes
 * back as the highlighted tile and the enabled button. Both sheets end by closing their own entry
 * first and then starting the order or the redemption.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { Product } from '../../models/product_model';
import type { SequenceCard } from '../../models/sequence_card_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { AllWalletViewModel } from '../../view_models/all_wallet/all_wallet_view_model';
import {
  orderFromSequenceCard,
  redeemSequenceCardPrize,
} from '../../view_models/all_wallet/sequence_card_actions';
import { usageCounterOf, type SequenceCardSheetParams } from '../../view_models/all_wallet/sequence_cards';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { cardDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { closeOwnEntry } from '../common/own_entry';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { acheivementWidget } from './sequence_card_item';
import { StampIcon } from './wallet_icons';
import './sequence_cards.css';

/**
 * Evaluated at draw time, so an opened sheet uses the language set at that moment.
 */
const english = () => SharedVariables.languageCode === 'en';

function divider(): ReactElement {
  return (
    <div
      className="wallet-divider-line"
      style={{ background: cssColor(AppColors.greyLine), marginBlock: scaled(10) }}
    />
  );
}

/**
 * Takes a translation key, not finished text.
 */
function title(key: string): ReactElement {
  return customText(tr(key), { fontSize: 15, weight: 600, fontFamily: 'SemiBold', alignment: 'center' });
}

/**
 * The name is upper-cased in English only, as Arabic letters have no case.
 */
function vendorName(card: SequenceCard): ReactElement {
  const name = english() ? card.vendorDetails.name.toUpperCase() : card.vendorDetails.nameAr;
  return customText(name, {
    fontSize: 16,
    weight: 700,
    fontFamily: 'Bold',
    color: AppColors.appColor,
    maxLines: 2,
    alignment: 'center',
  });
}

/**
 * Limited to 4 lines, one more than the same message gets on the tile.
 */
function displayMessage(card: SequenceCard): ReactElement {
  return customText(english() ? card.mobileDisplayMsg.en : card.mobileDisplayMsg.ar, {
    fontSize: 13,
    color: AppColors.greyText,
    maxLines: 4,
    alignment: 'center',
  });
}

/** A product of a card: its picture and its name below. */
function productTile(card: SequenceCard, product: Product): ReactElement {
  // The card is needed beside the product because the image path is built from card.baseImagePath
  // and product.image.
  const name = english() ? product.menuName.toUpperCase() : product.menuNameAr;
  return (
    <div className="stamp-product" style={{ width: scaled(100), gap: scaled(6) }}>
      {customNetworkImage(card.baseImagePath + product.image, { width: 90, height: 80, roundRadius: 8 })}
      {customText(name, {
        fontSize: 12,
        weight: 600,
        fontFamily: 'SemiBold',
        maxLines: 2,
        alignment: 'center',
      })}
    </div>
  );
}

/**
 * The items are placed as an array, so each must already carry its own key; callers use the
 * product's menuId.
 */
function productsRow(items: ReactElement[], testId: string): ReactElement {
  return (
    <div className="stamp-products" data-testid={testId}>
      <div className="stamp-products-inner" style={{ gap: scaled(10), paddingBlock: scaled(6) }}>
        {items}
      </div>
    </div>
  );
}

/**
 * The bar sticks to the bottom while the products scroll, and its white background keeps them from
 * showing through. With a null button, the divider and the bottom space are still drawn.
 */
function bottomBar(button: ReactElement | null): ReactElement {
  return (
    <div
      className="stamp-sheet-bar"
      style={{ position: 'sticky', bottom: 0, background: cssColor(AppColors.white) }}
    >
      {divider()}
      {button}
      {verticalPadding(16)}
    </div>
  );
}

/** The progress of a card not yet complete: its marks, what counts as a purchase and the prizes to come. */
function SequenceCardDetails({ params }: { params: SequenceCardSheetParams }): ReactElement {
  // The returned model is not used here; the call ties this sheet to the same view model type as
  // the tile and the prize sheet.
  useViewModel(AllWalletViewModel, () => new AllWalletViewModel());
  // The branch id serves only to decide on the order button below. The test is against undefined,
  // so an empty string would also count as a branch and hide the button.
  const { card, fromShopBranchId } = params;
  // The same choice of language and letter case as on the tile, so the offer reads alike in both
  // places.
  const offer = english() ? card.offerMsg.en.toUpperCase() : card.offerMsg.ar;
  return (
    <div
      className="stamp-sheet"
      data-testid="sequenceCardDetailsBottomSheet"
      style={{ paddingInline: scaled(16) }}
    >
      {customText(offer, { fontSize: 16, weight: 700, fontFamily: 'Bold', maxLines: 4, alignment: 'center' })}
      {verticalPadding(6)}
      {vendorName(card)}
      {verticalPadding(12)}
      {acheivementWidget(usageCounterOf(card), card.countProductPurchasesToGetOffer, {
        circleSize: 22,
        isCenterAligned: true,
      })}
      {verticalPadding(12)}
      {displayMessage(card)}
      {divider()}
      {title('itemsToBuy')}
      {productsRow(
        card.sequenceProducts.map((product) => <div key={product.menuId}>{productTile(card, product)}</div>),
        'sequenceProducts',
      )}
      {divider()}
      {title('completeStampsMsg')}
      {productsRow(
        card.prizeProducts.map((product) => (
          <div key={product.menuId} style={{ ...cardDecoration(12), padding: scaled(6) }}>
            {productTile(card, product)}
          </div>
        )),
        'prizeProducts',
      )}
      {bottomBar(
        fromShopBranchId === undefined
          ? customElevatedButton(
              'orderNow',
              () => {
                // The sheet closes before the order starts, so whatever the order opens does not
                // come up above this sheet. The params identify which entry to close.
                closeOwnEntry(params);
                // The handler does not wait for the order; the card is passed directly and needs
                // nothing from the closed sheet.
                void orderFromSequenceCard(card);
              },
              { key: 'orderNow' },
            )
          : null,
      )}
    </div>
  );
}

/** A complete card: the customer picks one prize and adds it to the cart for free. */
function SequenceCardPrizes({ params }: { params: SequenceCardSheetParams }): ReactElement {
  // Kept in a variable, unlike in the details sheet, because the choice is read from it and
  // written to it.
  const model = useViewModel(AllWalletViewModel, () => new AllWalletViewModel());
  const { card } = params;
  // Undefined as long as no prize is chosen.
  const chosen = model.selectedPrize?.menuId;
  return (
    <div
      className="stamp-sheet"
      data-testid="sequenceCardPrizesBottomSheet"
      style={{ paddingInline: scaled(16) }}
    >
      <div className="stamp-sheet-picture" style={{ width: scaled(110), height: scaled(110) }}>
        <StampIcon width={scaled(110)} height={scaled(110)} />
        <div className="stamp-sheet-logo" style={{ width: scaled(44), height: scaled(44) }}>
          {customNetworkImage(card.baseImagePath + card.vendorDetails.image, {
            width: 44,
            height: 44,
            roundRadius: 22,
          })}
        </div>
      </div>
      {verticalPadding(12)}
      {vendorName(card)}
      {verticalPadding(4)}
      {customText(tr('finishedStampMsg'), { fontSize: 15, weight: 600, alignment: 'center' })}
      {verticalPadding(6)}
      {displayMessage(card)}
      {divider()}
      {title('chooseGiftMsg')}
      {productsRow(
        card.prizeProducts.map((product) => {
          // The first test keeps a product without a menuId from being marked while nothing is
          // chosen, since undefined equals undefined. Comparing ids and not objects keeps the mark
          // even if the products are separate instances. An unselected prize is faded and has a
          // transparent border of equal width, so choosing one does not move its neighbours.
          const selected = chosen !== undefined && product.menuId === chosen;
          return (
            <button
              type="button"
              key={product.menuId}
              className="kit-button"
              data-testid={`prize-${product.menuId}`}
              aria-pressed={selected}
              onClick={() => model.updateSelectedPrize(product)}
              style={{ ...cardDecoration(12), padding: scaled(4), opacity: selected ? 1 : 0.65 }}
            >
              <div
                className="stamp-prize"
                style={{
                  borderWidth: 2,
                  borderColor: selected ? cssColor(AppColors.mint) : 'transparent',
                  padding: scaled(4),
                }}
              >
                {productTile(card, product)}
              </div>
            </button>
          );
        }),
        'prizeProducts',
      )}
      {bottomBar(
        customElevatedButton(
          'addToCart',
          model.selectedPrize === undefined
            ? null
            : () => {
                // the choice is read first: closing the sheet may drop the view model it lives in
                const prize = model.selectedPrize;
                // Runs after the prize is held in a local constant and before the redemption, so
                // the sheet is gone while the redemption works.
                closeOwnEntry(params);
                // Receives the full params and not just the card, so the branch id travels along
                // with the chosen prize.
                void redeemSequenceCardPrize(params, prize);
              },
          { key: 'addToCart' },
        ),
      )}
    </div>
  );
}

/**
 * The content is a child component of the frame, so its hook runs when the frame renders it and
 * not in this wrapper.
 */
export function SequenceCardDetailsSheetEntry({ params }: { params: SequenceCardSheetParams }): ReactElement {
  return (
    <BottomSheetFrame scrollControlled>
      <SequenceCardDetails params={params} />
    </BottomSheetFrame>
  );
}

/**
 * Uses the same frame settings as the details entry, so the two sheets differ in content alone.
 */
export function SequenceCardPrizesSheetEntry({ params }: { params: SequenceCardSheetParams }): ReactElement {
  return (
    <BottomSheetFrame scrollControlled>
      <SequenceCardPrizes params={params} />
    </BottomSheetFrame>
  );
}
