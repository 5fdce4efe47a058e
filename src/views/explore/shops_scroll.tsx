/*
 * Renders the horizontal strip of branches in one of three states: placeholders while loading, a
 * single message card when the list is empty, or one card per branch. The view model supplies the
 * branches and the scroll controller, and receives taps on the cards. The scroll position is
 * turned into the index of the card in view, which decides the cards that get their content; the
 * rest are empty boxes of the same width, so the scroll length does not change.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import type { Branch } from '../../models/branch_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { distanceText } from '../../utils/functions/distance_text';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { ExploreViewModel } from '../../view_models/explore/explore_view_model';
import { customText } from '../common/custom_text';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { horizontalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { attachScrollController } from '../common/scroll_target';
import { branchesShimmer, containerDecoration } from '../shimmers/explore_shimmer';
import { LocationIcon, MenuFindIcon, PrepTimeIcon } from './icons/explore_icons';

/**
 * Unscaled; the strip and the message card both pass it through scaled(), so they have the same
 * height.
 */
const STRIP_HEIGHT = 170;

function openState(open: boolean): ReactElement {
  const color = open ? AppColors.success : AppColors.danger;
  return (
    <div className="explore-card-row" data-testid="branch_open_state">
      <span className="explore-open-dot" style={{ background: cssColor(color) }} />
      {customText(tr(open ? 'Open' : 'Closed'), { color, fontSize: 12, weight: 600, fontFamily: 'SemiBold' })}
    </div>
  );
}

/** The strip's step: one card and its margins. */
function cardPitch(): number {
  // Used both as the card width and as the divisor that turns a scroll offset into an index, so
  // the two cannot drift apart. If scaled(30) is 30, a 390 wide screen gives 360.
  return SizeConfig.screenWidth - scaled(30);
}

/** Cards this far from the one in view are drawn; the others keep their place empty until scrolled to. */
const DRAWN_AROUND = 3;

/** One branch of the strip: a tap moves the map to it, "View Menu" opens its page. */
export function branchCard(vm: ExploreViewModel, branch: Branch, index: number, drawn = true): ReactElement {
  const arabic = SharedVariables.languageCode === 'ar';
  // With drawn false only this outer box is rendered, keeping its width, test id and tap action.
  // The key joins index and id, so a branch that appears twice in the list still gets two distinct
  // keys.
  return (
    <div
      key={`${index}:${branch.id}`}
      className="explore-card"
      data-testid={`branchCard_${index}`}
      role="button"
      tabIndex={0}
      style={{ width: cardPitch() }}
      onClick={() => vm.moveCameraToBranch(branch)}
    >
      {drawn &&
        containerDecoration(
          <div className="explore-card-body">
            <div className="explore-card-main">
              <div style={{ width: scaled(92), height: scaled(92), flex: 'none' }}>
                {customNetworkImage(branch.vendor.avatar, {
                  width: scaled(92),
                  height: scaled(92),
                  roundRadius: 6,
                  showLoadingIndication: false,
                })}
              </div>
              {horizontalPadding(12)}
              <div className="explore-card-texts">
                {customText(arabic ? branch.nameAr : branch.name, {
                  fontSize: 14,
                  weight: 700,
                  fontFamily: 'Bold',
                  maxLines: 1,
                  key: 'branch_name',
                })}
                {customText(branch.cuisines, { fontSize: 12, color: AppColors.greyText, maxLines: 1 })}
                <div className="explore-card-row">
                  <LocationIcon width={scaled(14)} />
                  {customText(distanceText(branch.distance), { fontSize: 12, key: 'branch_distance' })}
                  {horizontalPadding(10)}
                  <PrepTimeIcon width={scaled(14)} />
                  {customText(`${handleArabicNumbers(branch.vendor.prepTime)} ${tr('min')}`, {
                    fontSize: 12,
                  })}
                </div>
                {openState(branch.isopen)}
              </div>
            </div>
            <button
              type="button"
              className="kit-button explore-view-menu"
              data-testid="viewMenu"
              onClick={(event) => {
                // The button sits inside the clickable card; without this, the press would also
                // bubble up and move the map's camera.
                event.stopPropagation();
                vm.openBranch(branch);
              }}
            >
              <MenuFindIcon width={scaled(16)} />
              {customText(tr('viewMenu'), {
                color: AppColors.appColor,
                fontSize: 13,
                weight: 600,
                fontFamily: 'SemiBold',
              })}
            </button>
          </div>,
        )}
    </div>
  );
}

function noShopsCard(): ReactElement {
  return (
    <div
      className="explore-strip explore-strip-single"
      style={{ height: scaled(STRIP_HEIGHT), overflow: 'hidden' }}
    >
      {containerDecoration(
        <div className="explore-no-shops" data-testid="noShopsMsg">
          {customText(tr('noShopsMsg'), {
            fontSize: 15,
            weight: 700,
            fontFamily: 'Bold',
            alignment: 'center',
          })}
        </div>,
      )}
    </div>
  );
}

/**
 * The strip of branch cards over the map's bottom edge; its end asks for the next page. Only the cards
 * around the one in view are drawn, so an answer of 100 branches draws a handful.
 */
export function BranchesScroll(): ReactElement {
  const vm = useFind(ExploreViewModel);
  const [inView, setInView] = useState(0);
  // Memoised because React detaches and reattaches a ref callback whose identity changes; a new
  // function per render would drop and add the listener and the controller each time.
  const attach = useMemo(() => {
    const attachController = attachScrollController(vm.scrollController);
    let element: HTMLElement | null = null;
    // scrollLeft is negative in right-to-left layouts, hence the absolute value. With a pitch of
    // 360, an offset of -800 gives floor(2.22) = 2. An unchanged index does not make React redraw
    // the cards.
    const follow = () => element && setInView(Math.floor(Math.abs(element.scrollLeft) / cardPitch()));
    return (next: HTMLElement | null) => {
      // React passes null on unmount, so the old element loses its listener here before the
      // reference is replaced.
      element?.removeEventListener('scroll', follow);
      element = next;
      element?.addEventListener('scroll', follow, { passive: true });
      // Measures at once: the index survives while placeholders replace the strip, and a new
      // element may start at another offset.
      if (element) follow();
      attachController(next);
    };
  }, [vm]);
  // Loading is tested before emptiness; otherwise the first load, with no branches yet, would show
  // the "no shops" message.
  if (vm.isLoading) return branchesShimmer();
  if (vm.branches.length === 0) return noShopsCard();
  // With card 10 in view, cards 7 to 13 are drawn; at the start only 0 to 3 are. The end element
  // stays in place even when it holds no spinner.
  return (
    <div
      ref={attach}
      className="explore-strip"
      data-testid="branchesScroll"
      style={{ height: scaled(STRIP_HEIGHT) }}
    >
      {vm.branches.map((branch, index) =>
        branchCard(vm, branch, index, Math.abs(index - inView) <= DRAWN_AROUND),
      )}
      <div className="explore-strip-end" data-testid="branchesScroll_end">
        {vm.hasMorePages && vm.isFetching && <CircularSpinner size={30} strokeWidth={3} />}
      </div>
    </div>
  );
}
