/*
 * Turns the view model's branch state into one of three outputs: a placeholder while shops load,
 * an empty view with the model's message, or a column of tappable cards closed by one extra row.
 * The list and its cards are plain functions called during the parent's render, so they redraw
 * when the parent does. The closing row is a real component because it subscribes to the cart by
 * itself, which keeps cart changes from needing a redraw of the cards. Taps go back to the view
 * model; nothing is stored here.
 */
import type { ReactElement } from 'react';
import { useController } from '../../framework/react_binding';
import type { Branch } from '../../models/branch_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { distanceText } from '../../utils/functions/distance_text';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import type { HomeViewModel } from '../../view_models/home/home_view_model';
import { customContainerDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { emptyResultWidget } from '../common/empty_result_views';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { horizontalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { LocationIcon, PrepTimeIcon } from '../explore/icons/explore_icons';
import { branchesShimmer } from '../shimmers/home_shimmer';
import { HomeOfferIcon, NoShopsPicture, TopTenBadge } from './icons/home_icons';

/**
 * Alpha comes first in this number (ff, then ee3435). The offer text takes it as it is, while the
 * icon needs a CSS string and gets it through cssColor, so both stay the same red.
 */
const OFFER_COLOR = 0xffee3435;

/**
 * One colour is chosen for both the dot and the word, so the two cannot disagree. The index goes
 * into the ids: the fourth card gives branch_3_StatusIcon and branch_3_Status.
 */
function openState(open: boolean, i: number): ReactElement {
  const color = open ? AppColors.success : AppColors.danger;
  return (
    <span className="home-branch-fact">
      <span
        className="home-open-dot"
        data-testid={`branch_${i}_StatusIcon`}
        style={{ background: cssColor(color) }}
      />
      {customText(tr(open ? 'Open' : 'Closed'), {
        color,
        fontSize: 12,
        weight: 600,
        fontFamily: 'SemiBold',
        key: `branch_${i}_Status`,
      })}
    </span>
  );
}

/** One branch of the list; a tap anywhere opens its page. */
export function branchView(vm: HomeViewModel, branch: Branch, i: number): ReactElement {
  // Only the exact code 'en' selects name and street; any other language code falls to nameAr and
  // streetAr.
  const english = SharedVariables.languageCode === 'en';
  // The key joins position and id, so a branch that turns up twice in the pages still gets
  // distinct keys: id 7 at positions 0 and 12 gives 0:7 and 12:7. The offer line is inset by 72 +
  // 12, the image width plus the gap beside it, so that it starts under the texts; change these
  // numbers together.
  return (
    <div
      key={`${i}:${branch.id}`}
      role="button"
      tabIndex={0}
      className="home-branch"
      data-testid={`branch_${i}_GestureDetector`}
      onClick={() => vm.openBranch(branch)}
    >
      {customContainerDecoration(
        <>
          <div className="home-branch-main">
            {customNetworkImage(branch.vendor.avatar, {
              width: 72,
              height: 72,
              roundRadius: 8,
              key: `branch_${i}_Image`,
              showLoadingIndication: false,
            })}
            {horizontalPadding(12)}
            <div className="home-branch-texts">
              {branch.isTopTen === true && (
                <span className="home-branch-top-ten" data-testid={`branch_${i}_TopTen`}>
                  <TopTenBadge width={scaled(20)} />
                </span>
              )}
              {/* the name keeps clear of the badge on the right, in either language */}
              <div style={{ paddingRight: branch.isTopTen === true ? scaled(26) : 0 }}>
                {customText(english ? branch.name : branch.nameAr, {
                  fontSize: 15,
                  weight: 700,
                  fontFamily: 'Bold',
                  maxLines: 1,
                  key: `branch_${i}_Name`,
                })}
              </div>
              {customText(english ? branch.street : branch.streetAr, {
                fontSize: 12,
                color: AppColors.greyText,
                maxLines: 1,
                key: `branch_${i}_Street`,
              })}
              <div className="home-branch-facts">
                {openState(branch.isopen, i)}
                <span className="home-branch-fact">
                  <span data-testid={`branch_${i}_DistanceIcon`}>
                    <LocationIcon width={scaled(14)} />
                  </span>
                  {customText(distanceText(branch.distance), { fontSize: 12, key: `branch_${i}_Distance` })}
                </span>
                <span className="home-branch-fact">
                  <PrepTimeIcon width={scaled(14)} />
                  {customText(`${handleArabicNumbers(branch.vendor.prepTime)} ${tr('min')}`, {
                    fontSize: 12,
                    key: `branch_${i}_Time`,
                  })}
                </span>
              </div>
            </div>
          </div>
          {branch.hasOffer && (
            <div className="home-branch-offer" style={{ paddingInlineStart: scaled(72 + 12) }}>
              <span data-testid={`branch_${i}_HasOfferIcon`}>
                <HomeOfferIcon width={scaled(16)} color={cssColor(OFFER_COLOR)} />
              </span>
              {customText(tr('availableOffers'), {
                fontSize: 12,
                weight: 600,
                fontFamily: 'SemiBold',
                color: OFFER_COLOR,
                key: `branch_${i}_HasOffer`,
              })}
            </div>
          )}
        </>,
      )}
    </div>
  );
}

/** The row after the last card: the next page's spinner, or room for the cart bar on the last page. */
function LastRow({ vm }: { vm: HomeViewModel }): ReactElement {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not more pages remain.
  const cart = useController(appCart());
  // While pages remain the row stays in place even when idle, and only the spinner inside it comes
  // and goes with isLoadingPage.
  if (vm.hasNextPage)
    return (
      <div data-testid="branchesLastRow" className="home-last-row">
        {vm.isLoadingPage && <CircularSpinner size={30} strokeWidth={3} />}
      </div>
    );
  // With an empty cart the row is still drawn, at height 0; the first cart line raises it to
  // scaled(80), so the last card can scroll clear of the bar.
  return <div data-testid="branchesLastRow" style={{ height: cart.cartItems.length > 0 ? scaled(80) : 0 }} />;
}

/** The branches near the customer: placeholder, the empty view, or the cards page by page. */
export function branchesListScroll(vm: HomeViewModel): ReactElement {
  // Loading is tested before the length, otherwise a list that is still empty during the first
  // load would show the "no shops" view.
  if (vm.isShopsLoading) return branchesShimmer();
  if (vm.branches.length === 0)
    return (
      <div className="home-no-shops" data-testid="noShops">
        {emptyResultWidget(<NoShopsPicture width="100%" />, vm.emptyMessage)}
      </div>
    );
  return (
    <div data-testid="branchesList">
      {vm.branches.map((branch, i) => branchView(vm, branch, i))}
      <LastRow vm={vm} />
    </div>
  );
}
