/*
 * Draws the loyalty parts of a branch page out of one ShopViewModel. ShopLoyaltyPart picks the
 * part to draw, and plain functions then check the model's loading flags and data and return a
 * placeholder, the content or null. The stamp strip and the tab bar are components because they
 * use hooks. Control goes back to the model in two ways: the strip reports its scrolling through
 * the model's controller, and a tapped tab asks the model to switch what is displayed. Apart from
 * the tapped tab, the data drawn here is read from the model on each draw.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { VendorDetails } from '../../models/vendor_details_model';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { copounPieces } from '../../view_models/shop/copoun_text';
import type { ShopViewModel } from '../../view_models/shop/shop_view_model';
import { customText, getStyle } from '../common/custom_text';
import { emptyResultSymmerticWidget } from '../common/empty_result_views';
import { CircularSpinner } from '../common/loading_indicators';
import { horizontalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import { sequenceCardsShimmer } from '../shimmers/wallet_shimmer';
import { productMapItem } from '../wallet/points_details_view';
import { sequenceCardItem } from '../wallet/sequence_card_item';
import { NoPointsIcon, PointsIcon } from '../wallet/wallet_icons';
import './shop_loyalty.css';

/** The coupon running at the branch, for a signed-in customer. */
export function shopCopoun(model: ShopViewModel, signedIn: boolean): ReactElement | null {
  const copoun = model.copoun;
  // Both loading flags are checked as well as the coupon itself, so a coupon still held during a
  // reload is not shown. Null draws nothing and leaves the neighbouring parts in place.
  if (!signedIn || model.isCopounLoading || model.isLoading || copoun === undefined) return null;
  const currency = model.shop?.vendor.country.currencyCode ?? '';
  return (
    <div
      className="shop-copoun"
      data-testid="shopCopoun"
      style={{ marginInline: scaled(16), marginTop: scaled(10), padding: scaled(10) }}
    >
      <p className="shop-copoun-text" style={getStyle(14)}>
        {/* each weight is a family of its own, so the bold pieces name the bold one */}
        {copounPieces(copoun, currency).map((piece, i) =>
          piece.bold ? (
            <strong key={i} style={getStyle(14, { weight: 700, fontFamily: 'Bold' })}>
              {piece.text}
            </strong>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/** The strip of the vendor's stamp cards at this branch; its end asks for the next page. */
function SequenceCardsStrip({ model }: { model: ShopViewModel }): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  // Runs after the strip is in the document, so the ref is set by then. It depends on the model
  // alone: cards added later need no new attachment, because the sizes are read afresh on each
  // call.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // The controller gets a function to read the position, not a copy of it. With a scrollWidth of
    // 900 and a clientWidth of 360 the extent is 540, and a right-to-left scrollLeft of -540 reads
    // as 540, which is the end of the strip.
    const detach = model.sequenceCardsScrollController.attach({
      read: () => ({
        // a right-to-left strip scrolls to negative offsets
        pixels: Math.abs(element.scrollLeft),
        maxScrollExtent: element.scrollWidth - element.clientWidth,
      }),
    });
    // The event carries no position to the controller; it only signals that there is a new one to
    // read. The listener is passive since it never cancels the scroll.
    const onScroll = () => model.sequenceCardsScrollController.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    // Undoes both links when the strip goes or the model changes. Without this the old controller
    // would stay tied to an element it no longer serves, and scrolling would still notify it.
    return () => {
      detach();
      element.removeEventListener('scroll', onScroll);
    };
  }, [model]);
  const cards = model.sequenceCards;
  // One card gets a gap of 24, two or more get 50. The strip is not drawn for an empty list.
  const gapValue = cards.length < 2 ? 24 : 50;
  return (
    <div ref={strip} className="shop-stamp-strip" data-testid="sequenceCardsScroll">
      {horizontalPadding(6)}
      {cards.map((card) => (
        <div
          key={card.id}
          className="shop-stamp-slot"
          style={{ paddingInline: scaled(6), paddingBlock: scaled(8) }}
        >
          {sequenceCardItem(card, { fromShopBranchId: model.branchId, gapValue })}
        </div>
      ))}
      {horizontalPadding(6)}
      {model.hasMoreSequenceCards && (
        <div
          className="shop-stamp-more"
          data-testid="sequenceCardsMore"
          style={{ paddingInline: scaled(30) }}
        >
          <CircularSpinner size={26} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}

export function sequenceCardsScroll(model: ShopViewModel, signedIn: boolean): ReactElement | null {
  if (!signedIn) return null;
  // The stamp cards' own loading flag brings the shimmer only while the list is empty. When a
  // further page loads behind, say, 10 cards, the strip stays mounted and keeps its scroll
  // position.
  if (model.isLoading || (model.isSequenceCardsLoading && model.sequenceCards.length === 0))
    return sequenceCardsShimmer();
  if (model.sequenceCards.length === 0) return null;
  // Must be drawn as a component, not called as a function: its hooks would otherwise run only on
  // the draws that get past the returns above.
  return <SequenceCardsStrip model={model} />;
}

function tabLabel(text: string, selected: boolean): ReactElement {
  return customText(text, {
    fontSize: 15,
    weight: selected ? 700 : 500,
    fontFamily: selected ? 'Bold' : 'Regular',
    color: selected ? AppColors.textColor : AppColors.greyText,
  });
}

/**
 * "Menu" and "Points" (with the balance for a customer); choosing "Points" shows the vendor's points map
 * once its answer is in. The bar marks the tab tapped at once; the labels follow what the page shows.
 */
function MenuPointsTabBar({ model, signedIn }: { model: ShopViewModel; signedIn: boolean }): ReactElement {
  // The model is read for the first draw only; after that a tap sets the value. The hook has to
  // stay above the loading return so that it runs on every draw.
  const [pointsChosen, setPointsChosen] = useState(() => model.isPointsDisplayed);
  if (model.isLoading)
    return (
      <div className="shop-points-tabs">
        <span className="shop-points-tab">{customShimmer(20, 70)}</span>
        <span className="shop-points-tab">{customShimmer(20, 70)}</span>
      </div>
    );
  const points = model.isPointsDisplayed;
  // The local state is set first, so the bar moves without waiting for the model's call, whose
  // result is dropped.
  const choose = (displayed: boolean) => {
    setPointsChosen(displayed);
    void model.updateIsPointsDisplayed(displayed);
  };
  // The unselected tab keeps a transparent border of the same 2px, so its label does not shift
  // when the selection changes.
  const underline = (selected: boolean) =>
    `2px solid ${selected ? cssColor(AppColors.textColor) : 'transparent'}`;
  return (
    <div className="shop-points-tabs" role="tablist" data-testid="menuPointsTabs">
      <button
        type="button"
        role="tab"
        aria-selected={!pointsChosen}
        className="kit-button shop-points-tab"
        data-testid="menuTab"
        onClick={() => choose(false)}
        style={{ borderBottom: underline(!pointsChosen) }}
      >
        {tabLabel(tr('menu'), !pointsChosen)}
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={pointsChosen}
        className="kit-button shop-points-tab"
        data-testid="pointsTab"
        onClick={() => choose(true)}
        style={{ gap: scaled(6), borderBottom: underline(pointsChosen) }}
      >
        {tabLabel(tr('points'), points)}
        {signedIn &&
          (model.isPointsLoading ? (
            customShimmer(18, 40)
          ) : (
            <span className="shop-points-balance" data-testid="pointsTabBalance" style={{ gap: scaled(4) }}>
              <PointsIcon width={scaled(18)} height={scaled(18)} />
              {tabLabel(
                model.vendorPoints
                  ? handleArabicNumbers(model.vendorPoints.vendorBalance)
                  : handleArabicNumbers(0),
                points,
              )}
            </span>
          ))}
      </button>
    </div>
  );
}

export function menuPointsTabs(model: ShopViewModel, signedIn: boolean): ReactElement {
  return <MenuPointsTabBar model={model} signedIn={signedIn} />;
}

/** The vendor's points road, in place of the menu while the points tab is chosen. */
export function pointsMap(model: ShopViewModel): ReactElement {
  // Loading is tested before the offer, so an undefined offer further down means there is none,
  // not that the answer is still awaited.
  if (model.isPointsLoading)
    return (
      <div className="centred-column shop-points-state" style={{ minHeight: scaled(260) }}>
        <CircularSpinner size={34} strokeWidth={3} />
      </div>
    );
  const offer = model.vendorPoints;
  if (offer === undefined)
    return (
      <div
        className="centred-column shop-points-state"
        data-testid="noVendorPoints"
        style={{ minHeight: scaled(300) }}
      >
        {emptyResultSymmerticWidget(<NoPointsIcon />, 'No Points Available for this vendor', {
          height: 150,
          width: 150,
          msgFontSize: 16,
          vGap1: 8,
        })}
      </div>
    );
  const shop = model.shop;
  // The shop may be undefined here, so the id falls back to the one the model holds and the names
  // to blanks. The object is built anew on each draw.
  const vendor = new VendorDetails({
    id: shop?.vendorId ?? model.vendorId,
    name: shop?.vendor.name ?? '',
    nameAr: shop?.vendor.nameAr ?? '',
    image: '',
  });
  // Each tile gets its index and the whole offer, not its own entry of the map.
  return (
    <div className="points-road" data-testid="pointsRoad">
      {offer.productMap.map((_, index) => productMapItem(index, false, vendor, offer))}
    </div>
  );
}

export interface ShopLoyaltyPartProps {
  /**
   * Selects the case in ShopLoyaltyPart; `between` is used for 'extras' alone, and 'map' takes no
   * notice of `signedIn`.
   */
  part: 'extras' | 'tabs' | 'map';
  model: ShopViewModel;
  signedIn: boolean;
  /** Drawn between the coupon and the stamp cards (the last-order card). */
  between?: ReactNode;
}

/** The loyalty parts of the branch page, whose code (with the wallet's tiles) comes when first drawn. */
export function ShopLoyaltyPart({
  part,
  model,
  signedIn,
  between,
}: ShopLoyaltyPartProps): ReactElement | null {
  switch (part) {
    case 'extras':
      // The coupon and the stamp cards can each be null, while `between` is drawn for signed-out
      // visitors too.
      return (
        <>
          {shopCopoun(model, signedIn)}
          {between}
          {sequenceCardsScroll(model, signedIn)}
        </>
      );
    case 'tabs':
      return menuPointsTabs(model, signedIn);
    case 'map':
      return pointsMap(model);
  }
}
