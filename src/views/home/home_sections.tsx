/*
 * Draws the feed's strips above the branch list: stories, gifts, top ten and cuisine chips. Each
 * exported strip is a plain function of the view model, called during the screen's render: it
 * returns a shimmer while its own loading flag is set, and otherwise maps the model's list to
 * elements. Stories, gifts and top ten vanish by returning null when there is nothing to draw,
 * while the cuisine strip is kept. Language is read from SharedVariables on each draw, and taps
 * are handed back to the view model, so no state lives here.
 */
import type { ReactElement } from 'react';
import type { Gift } from '../../models/gift_model';
import type { HomeGift } from '../../models/home_gift_model';
import type { SequenceCardDetails } from '../../models/sequence_card_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import {
  giftCardWidthLess,
  homeGiftKind,
  isForAllRestaurants,
  type HomeGiftKind,
  type HomeViewModel,
} from '../../view_models/home/home_view_model';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import {
  cuisinesShimmer,
  giftsShimmer,
  storiesShimmer,
  topTenVendorsShimmer,
} from '../shimmers/home_shimmer';
import { GiftKindPicture, TopTenBadge } from './icons/home_icons';

// ---- stories ----

/** The vendors' avatars; a tap plays that vendor's stories. */
export function storiesScroll(vm: HomeViewModel): ReactElement | null {
  // The flag is checked first because an empty list means "nothing to show" only after loading has
  // ended; null then removes the strip along with its height.
  if (vm.isStoriesLoading) return storiesShimmer();
  if (vm.vendorStories.length === 0) return null;
  // The position is used as key and is also what openStories receives, so the drawn order must
  // stay that of vm.vendorStories; filtering or sorting here would open another vendor's stories.
  return (
    <div className="home-strip home-stories" data-testid="storiesScroll" style={{ height: scaled(85) }}>
      {vm.vendorStories.map((vendor, i) => (
        <button
          key={i}
          type="button"
          className="kit-button home-story"
          data-testid={`story_${i}_GestureDetector`}
          aria-label={vendor.branch.vendor.name}
          onClick={() => vm.openStories(i)}
        >
          <span className="home-story-ring" style={{ width: scaled(72), height: scaled(72) }}>
            {customNetworkImage(vendor.branch.vendor.avatar, {
              width: 66,
              height: 66,
              roundRadius: 999,
              key: `story_${i}_Image`,
              showLoadingIndication: false,
            })}
          </span>
        </button>
      ))}
    </div>
  );
}

// ---- gifts ----

const giftPictures: Record<HomeGiftKind, string> = {
  sequenceCard: 'assets/images/sequenceCard.png',
  item: 'assets/images/gift.png',
  voucher: 'assets/images/voucher.png',
  cashback: 'assets/images/cash-back.png',
};

/** The card frame: the screen width less 32 units for one gift, less 50 for more. */
export function containerDecoration(count: number, child: ReactElement, testId: string): ReactElement {
  // The width follows the number of gifts, not the card's content. If scaled left numbers
  // unchanged, a 390 wide screen would give 390 - 32 = 358 for one gift and 390 - 50 = 340 for
  // several. The padding of 8 lies outside that width, so a single card takes up 374 in the strip.
  // The height is only a minimum, which lets longer texts stretch the card.
  return (
    <div className="home-gift-place" style={{ padding: scaled(8) }}>
      <div
        className="home-gift-card"
        data-testid={testId}
        style={{ width: SizeConfig.screenWidth - scaled(giftCardWidthLess(count)), minHeight: scaled(140) }}
      >
        {child}
      </div>
    </div>
  );
}

/** The picture panel at the card's reading start. */
export function giftImageContainer(kind: HomeGiftKind): ReactElement {
  // The asset path is only exposed as a data attribute; what appears is the vector drawing chosen
  // by the same kind. The 72 wide picture sits in a 110 wide panel.
  return (
    <div className="home-gift-picture" data-picture={giftPictures[kind]} style={{ width: scaled(110) }}>
      <GiftKindPicture kind={kind} width={scaled(72)} />
    </div>
  );
}

/**
 * The button keeps its natural width and the expiry text takes what is left. minWidth 0 lets that
 * text shrink below its content width and wrap onto its second line instead of pushing the row
 * wider than the card.
 */
function collectRow(vm: HomeViewModel, gift: HomeGift, expiry: string): ReactElement {
  return (
    <div className="home-gift-collect">
      <div style={{ flex: 'none' }}>
        {customElevatedButton('collect', () => vm.collectGift(gift), {
          key: 'collect',
          vgapButton: 5,
          hgapButton: 14,
          buttonTextSize: 13,
          borderRadius: 10,
        })}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {customText(expiry, { fontSize: 11, color: AppColors.greyText, alignment: 'end', maxLines: 2 })}
      </div>
    </div>
  );
}

/**
 * Builds a card in two parts: a picture, title and description common to all kinds, and a lower
 * part chosen by kind and by where the gift is valid. It returns null for a gift without a known
 * kind, and giftsScroll filters those out.
 */
function giftCard(vm: HomeViewModel, gift: HomeGift, i: number, count: number): ReactElement | null {
  const kind = homeGiftKind(gift);
  if (!kind) return null;
  const english = SharedVariables.languageCode === 'en';
  // Gift texts come as en/ar pairs, whereas vendors carry name and nameAr, hence the separate
  // helper for vendor names below.
  const text = (m: { en: string; ar: string }) => (english ? m.en : m.ar);
  const expiry = text(gift.expireAt);
  const vendorName = (vendor: { name: string; nameAr: string }) =>
    customText(english ? vendor.name : vendor.nameAr, {
      fontSize: 13,
      weight: 700,
      fontFamily: 'Bold',
      color: AppColors.appColor,
      maxLines: 1,
    });
  // Assigned in exactly one of the three branches below, so it has a value by the time the card is
  // put together.
  let rest: ReactElement;
  if (kind === 'sequenceCard') {
    // The cast rests on the kind check just made: a sequence card keeps its vendor one level
    // deeper, inside details.sequenceCardDetails, than the gifts of the last branch do.
    const details = gift.details as SequenceCardDetails;
    rest = (
      <>
        {vendorName(details.sequenceCardDetails.vendorDetails)}
        {collectRow(vm, gift, expiry)}
      </>
    );
  } else if (isForAllRestaurants(gift)) {
    // A gift valid at all restaurants shows a general message in place of a vendor name and has no
    // collect button. Its expiry therefore has the full line width and may run to three lines
    // instead of two.
    rest = (
      <>
        {customText(tr(kind === 'voucher' ? 'voucherForAllBranchesMsg' : 'cashbackForAllBranchesMsg'), {
          fontSize: 13,
          weight: 700,
          fontFamily: 'Bold',
          color: AppColors.appColor,
          maxLines: 1,
          key: 'forAllRestaurants',
        })}
        {customText(expiry, { fontSize: 11, color: AppColors.greyText, maxLines: 3 })}
      </>
    );
  } else {
    // Reached by gifts tied to one vendor, whose details are read as a Gift with vendorDetails
    // directly on it.
    rest = (
      <>
        {vendorName((gift.details as Gift).vendorDetails)}
        {collectRow(vm, gift, expiry)}
      </>
    );
  }
  // The wrapper exists to carry the list key, because containerDecoration returns an element
  // without one. With display: contents it produces no box, so the card frame is laid out as a
  // direct child of the strip.
  return (
    <div key={i} style={{ display: 'contents' }}>
      {containerDecoration(
        count,
        <div className="home-gift-body" data-kind={kind}>
          {giftImageContainer(kind)}
          <div className="home-gift-texts">
            {customText(text(gift.title), { fontSize: 14, weight: 700, fontFamily: 'Bold', maxLines: 1 })}
            {customText(text(gift.desc), { fontSize: 12, color: AppColors.greyText, maxLines: 2 })}
            {rest}
          </div>
        </div>,
        `gift_${i}`,
      )}
    </div>
  );
}

/** The signed-in customer's gifts; nothing at all for a guest. */
export function giftsScroll(vm: HomeViewModel): ReactElement | null {
  // Signing in is tested before loading; in the other order a guest would see the gifts
  // placeholder while the flag is set.
  if (!SharedVariables.isSignedIn()) return null;
  if (vm.isGiftsLoading) return giftsShimmer();
  // The count and the index both come from the full list, before null cards are dropped. With
  // three gifts whose second has no known kind, the cards are gift_0 and gift_2.
  const count = vm.homeGifts.length;
  const cards = vm.homeGifts.map((gift, i) => giftCard(vm, gift, i, count)).filter((card) => card !== null);
  // Tests the cards rather than vm.homeGifts, since a list that is not empty can still yield no
  // card at all.
  if (cards.length === 0) return null;
  return (
    <div className="home-strip home-gifts" data-testid="giftsScroll">
      {cards}
    </div>
  );
}

// ---- top ten ----

export function topTenVendorsScroll(vm: HomeViewModel): ReactElement | null {
  // Same order as for the stories: placeholder first, then null for an empty result, which takes
  // the title away together with the strip.
  if (vm.isTopTenLoading) return topTenVendorsShimmer();
  if (vm.topTenVendors.length === 0) return null;
  const english = SharedVariables.languageCode === 'en';
  return (
    <div className="home-top-ten" data-testid="topTenVendors">
      <div className="home-top-ten-title">
        {customText(tr('amazingVendors'), { fontSize: 16, weight: 700, fontFamily: 'Bold' })}
        <TopTenBadge width={scaled(18)} />
      </div>
      <div className="home-strip home-top-ten-strip">
        {vm.topTenVendors.map((vendor, i) => (
          <button
            key={i}
            type="button"
            className="kit-button home-top-ten-card"
            data-testid={`topTen_${i}`}
            style={{ width: scaled(110), height: scaled(78) }}
            onClick={() => vm.onTopTenTap(vendor)}
          >
            <span className="home-top-ten-avatar" style={{ width: scaled(64), height: scaled(64) }}>
              {customNetworkImage(vendor.image, {
                width: 60,
                height: 60,
                roundRadius: 999,
                showLoadingIndication: false,
              })}
            </span>
            <span className="home-top-ten-name">
              {customText(english ? vendor.name.en : vendor.name.ar, {
                fontSize: 12,
                weight: 600,
                fontFamily: 'SemiBold',
                maxLines: 1,
                alignment: 'center',
              })}
            </span>
            <span
              className="home-top-ten-arrow"
              style={{ width: scaled(21), height: scaled(21), background: cssColor(AppColors.appColor) }}
            >
              {/* the back chevron turned round: forward, following the reading direction */}
              <span style={{ display: 'flex', transform: 'rotate(180deg)' }}>
                <BackArrowIcon width={scaled(12)} color={cssColor(AppColors.white)} />
              </span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

// ---- cuisines ----

/** The cuisine chips, "All" first; the selected one in the brand colour. */
export function cuisinesScroll(vm: HomeViewModel): ReactElement {
  // There is no empty case here: the screen places this strip inside a header of fixed height, and
  // an empty list simply gives a strip without chips.
  if (vm.isCuisinesLoading) return cuisinesShimmer();
  const english = SharedVariables.languageCode === 'en';
  return (
    <div className="home-strip home-cuisines" data-testid="Cuisines">
      {vm.cuisines.map((cuisine, i) => {
        // Selection is derived from the id on each draw instead of being stored per chip, so
        // changing selectedCuisineId moves the highlight from one chip to another.
        const selected = cuisine.id === vm.selectedCuisineId;
        // Background and text colour switch together to stay readable: white on the brand colour
        // when selected, black on a faint grey otherwise. aria-pressed tells assistive technology
        // the same thing. Only the English name is put in capitals, as Arabic script has no letter
        // case.
        return (
          <button
            key={i}
            type="button"
            className="kit-button home-cuisine"
            data-testid={`cuisine_${i}_GestureDetector`}
            aria-pressed={selected}
            style={{
              background: selected ? cssColor(AppColors.appColor) : 'rgba(0, 0, 0, 0.03)',
              paddingInline: scaled(18),
              height: scaled(40),
            }}
            onClick={() => vm.onCuisineTap(cuisine)}
          >
            {customText(english ? cuisine.name.toUpperCase() : cuisine.nameAr, {
              fontSize: 13,
              weight: 600,
              fontFamily: 'SemiBold',
              color: selected ? AppColors.white : 0xff000000,
              maxLines: 1,
              key: `cuisine_${i}_Text`,
            })}
          </button>
        );
      })}
    </div>
  );
}
