/*
 * Draws the branch page from one ShopViewModel, which ShopView creates and subscribes to. The
 * plain functions below it take that model and return pieces of the page, so they redraw with
 * ShopView, not by themselves. Taps go back into the model or to the navigator, and the model's
 * notification brings the new state down again. One scroll element is shared by the model's scroll
 * controller, the pull to refresh and the menu rows. The app bar and category strip are memoized
 * on single model fields, so a piece that starts reading another field needs it in that list too.
 */
import type { Order } from '../../models/order_model';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import type { Branch } from '../../models/branch_model';
import type { MenuCategory } from '../../models/menu_category_model';
import type { MenuItem } from '../../models/menu_item_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { onWillPopDynamicLink } from '../../utils/functions/back_press_handlers';
import { cssColor } from '../../utils/functions/colors';
import { reportUncaughtError } from '../../utils/functions/crash_reports';
import { distanceText, roundHalfAwayFromZero } from '../../utils/functions/distance_text';
import { MapUtils } from '../../utils/functions/map_utils';
import { formatPriceWithCurrency, handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import { sendItemViewed } from '../../view_models/menuItem/menu_item_view_model';
import { menuItemId } from '../../view_models/deep_links/dynamic_link_handler';
import { ShopViewModel } from '../../view_models/shop/shop_view_model';
import { customAppBar } from '../common/app_bar';
import '../common/buttons.css';
import { cartButton } from '../common/cart_button';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import { customNetworkImage } from '../common/network_image';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { lazyView } from '../common/lazy_view';
import { customShimmer } from '../common/shimmer';
import { categoriesShimmer, menuItemsShimmer, shopInfoShimmer } from '../shimmers/branch_page_shimmer';
import { useSession } from '../common/use_session';
import {
  ArrowDownIcon,
  ClockIcon,
  DirectionsIcon,
  LocationIcon,
  OfferIcon,
  SearchIcon,
  StarIcon,
} from './icons/shop_icons';
import { MenuRows } from './menu_rows';
import { PullToRefresh } from './pull_to_refresh';
import type { ShopLoyaltyPartProps } from './shop_loyalty';
import { Delegate } from './silver_header';
import { openState, prepTimeText } from './shop_parts';
import { preloadShopScreens } from './shop_views';
import './shop_view.css';

/**
 * Read at the moment of each call, not once at load, so a language switch is picked up by the next
 * draw. Whatever isn't 'en' gets the Arabic texts.
 */
const english = () => SharedVariables.languageCode === 'en';

// the coupon, stamp cards and points (with the wallet's tiles) come only for a customer or a points branch
const loyalty = lazyView<ShopLoyaltyPartProps>(() => import('./shop_loyalty').then((m) => m.ShopLoyaltyPart));

/** Back from a page that a link opened goes to a fresh dashboard; from any other, to the screen below. */
function closeShopPage(params: Map<string, string>): void {
  // An absent parameter reads as undefined and so counts as an ordinary page.
  if (params.get('isDynamicLink') === '1') void onWillPopDynamicLink();
  else navigator.back();
}
/**
 * These heights are in design units and go through scaled() where they are used. The expanded
 * block is 270 against a cover of 225, so 45 units of it lie below the picture. TOOLBAR_HEIGHT
 * sets the bar's own height, the expanded block's negative margin and the offset of the pinned
 * headers, so changing it moves all three together.
 */
const EXPANDED_HEIGHT = 270;
const TOOLBAR_HEIGHT = 45;
const COVER_HEIGHT = 225;

/**
 * The button holds nothing but an icon, so label is what a screen reader announces. onTap is
 * called without the click event, which keeps callers from depending on it.
 */
export function iconButton(
  onTap: () => void,
  { icon, label, testId }: { icon: ReactNode; label: string; testId?: string },
): ReactElement {
  return (
    <button
      type="button"
      className="kit-button shop-icon-button"
      aria-label={label}
      data-testid={testId}
      onClick={() => onTap()}
      style={{ width: scaled(36), height: scaled(36) }}
    >
      {icon}
    </button>
  );
}

function nameOf(branch: Branch): string {
  return english() ? branch.name : branch.nameAr;
}

function streetOf(branch: Branch): string {
  return english() ? branch.street : branch.streetAr;
}

/**
 * A branch without a rate shows 5 and no count in brackets: both `rate &&` parts then yield
 * undefined, which React draws as nothing. With a rate, the value goes through Number and rounding
 * before its digits are localized, while the count is shown as it comes.
 */
function rating(branch: Branch): ReactElement {
  const rate = branch.rate;
  return (
    <div className="shop-inline" data-testid="rating">
      <StarIcon width={scaled(15)} height={scaled(15)} />
      {horizontalPadding(3)}
      {customText(
        rate ? handleArabicNumbers(roundHalfAwayFromZero(Number(rate.rateValue))) : handleArabicNumbers(5),
        {
          fontSize: 13,
          weight: 600,
          fontFamily: 'SemiBold',
        },
      )}
      {rate && horizontalPadding(3)}
      {rate &&
        customText(`(${handleArabicNumbers(rate.rateCount)})`, { fontSize: 12, color: AppColors.greyText })}
    </div>
  );
}

/**
 * Picks one of three forms: a shimmer while the branch list loads, a button when there is another
 * branch to change to, and plain text otherwise. The icon element is made once and used by
 * whichever form is returned.
 */
function addressLine(model: ShopViewModel, branch: Branch): ReactElement {
  const icon = <LocationIcon width={scaled(14)} height={scaled(14)} />;
  if (model.isBranchesLoading)
    return (
      <div className="shop-inline shop-address">
        {icon}
        {horizontalPadding(4)}
        {customShimmer(14, 140)}
      </div>
    );
  const street = customText(streetOf(branch), {
    fontSize: 13,
    color: AppColors.greyText,
    key: 'branchStreet',
  });
  // With zero or one branch in the list there is nothing to choose, so the line falls through to
  // the plain form without an arrow. The tap asks the model for the branches again, with the
  // option that requests the bottom sheet.
  if (model.branches.length > 1)
    return (
      <button
        type="button"
        className="kit-button shop-inline shop-address"
        data-testid="changeBranch"
        onClick={() => void model.getBranches({ showBranchesBottomSheet: true })}
      >
        {icon}
        {horizontalPadding(4)}
        {street}
        {horizontalPadding(4)}
        <ArrowDownIcon width={scaled(14)} height={scaled(14)} />
      </button>
    );
  return (
    <div className="shop-inline shop-address">
      {icon}
      {horizontalPadding(4)}
      {street}
    </div>
  );
}

/**
 * Both conditions matter: during a reload the model may still hold a shop, and isLoading then
 * brings the shimmer back. Past this check branch is defined, which the rest of the function
 * relies on.
 */
function shopInfo(model: ShopViewModel): ReactElement {
  const branch = model.shop;
  if (model.isLoading || !branch) return shopInfoShimmer();
  // Optional. When present, an open branch shows closesIn in grey and a closed one opensIn in the
  // danger colour; when absent, an empty div takes its place so that the distance stays the second
  // child of the row.
  const closure = branch.closureTime;
  return (
    <div
      className="shop-info"
      data-testid="shopInfo"
      style={{ width: SizeConfig.screenWidth - scaled(24), padding: `${scaled(12)}px ${scaled(14)}px` }}
    >
      <div className="shop-inline">
        <div className="shop-avatar" style={{ width: scaled(32), height: scaled(32) }}>
          {customNetworkImage(branch.vendor.avatar, { width: 32, height: 32, fit: 'cover', roundRadius: 16 })}
        </div>
        {horizontalPadding(8)}
        {customText(nameOf(branch), { fontSize: 17, weight: 700, fontFamily: 'Bold', key: 'branchName' })}
      </div>
      {verticalPadding(8)}
      <div className="shop-row">
        {addressLine(model, branch)}
        <button
          type="button"
          className="kit-button shop-inline"
          data-testid="directions"
          onClick={() =>
            void MapUtils.openMap(
              SharedVariables.lat,
              SharedVariables.lng,
              Number(branch.lat),
              Number(branch.lng),
            ).catch(reportUncaughtError)
          }
        >
          <DirectionsIcon width={scaled(16)} height={scaled(16)} />
          {horizontalPadding(4)}
          {customText(tr('Directions'), {
            fontSize: 13,
            color: AppColors.appColor,
            weight: 600,
            fontFamily: 'SemiBold',
          })}
        </button>
      </div>
      {verticalPadding(8)}
      <div className="shop-row">
        {openState(branch.isopen)}
        <div className="shop-inline">
          <ClockIcon width={scaled(15)} height={scaled(15)} />
          {horizontalPadding(3)}
          {customText(prepTimeText(branch), { fontSize: 13, key: 'prepTime' })}
        </div>
        {rating(branch)}
      </div>
      {verticalPadding(8)}
      <div className="shop-row">
        {closure ? (
          <div className="shop-inline" data-testid="closureHint">
            <ClockIcon
              width={scaled(14)}
              height={scaled(14)}
              color={cssColor(branch.isopen ? AppColors.greyText : AppColors.danger)}
            />
            {horizontalPadding(4)}
            {customText(
              branch.isopen ? `${tr('closeIn')} ${closure.closesIn}` : `${tr('openIn')} ${closure.opensIn}`,
              { fontSize: 12, color: branch.isopen ? AppColors.greyText : AppColors.danger },
            )}
          </div>
        ) : (
          <div />
        )}
        <div className="shop-inline">
          <LocationIcon width={scaled(14)} height={scaled(14)} />
          {horizontalPadding(3)}
          {customText(distanceText(branch.distance), { fontSize: 12, key: 'distance' })}
        </div>
      </div>
    </div>
  );
}

/** The branch's cover, or the app's own cover picture when it has none. */
function coverPicture(url: string | undefined): ReactElement {
  // Null is tested along with undefined although the type names just the latter, so a null path
  // also ends in the default picture.
  if (url === undefined || url === null)
    return (
      <div
        className="shop-cover-default"
        data-testid="defaultCover"
        style={{ height: scaled(COVER_HEIGHT) }}
      />
    );
  // The picture helper is given design units, as with the avatar's 32 inside a scaled(32) box. The
  // screen width is in pixels, so it is divided by the scale unit first; the height constant is
  // already in units.
  return customNetworkImage(url, {
    width: SizeConfig.screenWidth / SizeConfig.scaleUnit,
    height: COVER_HEIGHT,
    fit: 'cover',
    roundRadius: 0,
  });
}

/**
 * Returns the toolbar and the expanded cover block as siblings. The negative top margin pulls the
 * block up by the toolbar's height, so the cover starts at the bar's top edge instead of below it.
 * The result is memoized in ShopView, so the model fields read here and in shopInfo, addressLine
 * and coverPicture must match that dependency list.
 */
function shopAppBar(model: ShopViewModel, params: Map<string, string>, signedIn: boolean): ReactElement {
  const branch = model.shop;
  // Stays null for a guest, which leaves the search button alone among the actions.
  let follow: ReactNode = null;
  if (signedIn) {
    // The shimmer replaces the button while a follow request runs, so a second tap can't start
    // another one. It also covers the time before the branch is there, when isFollow can't be
    // read.
    follow =
      model.isFollowLoading || model.isLoading || !branch ? (
        customShimmer(28, 70, { radius: 14 })
      ) : (
        <button
          type="button"
          className="kit-button shop-follow"
          data-testid="followButton"
          onClick={() => void model.followBranch()}
          style={{ paddingInline: scaled(12), height: scaled(28), background: cssColor(AppColors.appColor) }}
        >
          {customText(tr(branch.isFollow ? 'unfollow' : 'follow'), {
            fontSize: 13,
            color: AppColors.white,
            weight: 600,
            fontFamily: 'SemiBold',
          })}
        </button>
      );
  }
  return (
    <>
      <div
        className="shop-toolbar"
        data-collapsed={String(model.showAppBarTitle)}
        style={{ height: scaled(TOOLBAR_HEIGHT), paddingInline: scaled(8) }}
      >
        {iconButton(() => closeShopPage(params), {
          icon: <BackArrowIcon width={scaled(22)} height={scaled(22)} />,
          label: tr('back'),
          testId: 'shopBack',
        })}
        <div className="shop-toolbar-title">
          {model.showAppBarTitle &&
            branch &&
            customText(nameOf(branch), {
              fontSize: 17,
              weight: 700,
              fontFamily: 'Bold',
              alignment: 'center',
            })}
        </div>
        <div className="shop-toolbar-actions">
          {iconButton(
            () => {
              // Takes the shop from the model at the time of the tap, not the branch captured by
              // this draw. Before a shop has loaded the tap does nothing.
              if (model.shop) void navigator.open('ShopSearchView', { shop: model.shop });
            },
            {
              icon: <SearchIcon width={scaled(20)} height={scaled(20)} />,
              label: tr('search'),
              testId: 'shopSearch',
            },
          )}
          {follow}
        </div>
      </div>
      <div
        className="shop-expanded"
        style={{ height: scaled(EXPANDED_HEIGHT), marginTop: -scaled(TOOLBAR_HEIGHT) }}
      >
        <div className="shop-cover" style={{ height: scaled(COVER_HEIGHT) }}>
          {model.isLoading || !branch
            ? customShimmer(COVER_HEIGHT, Infinity, { radius: 0 })
            : coverPicture(branch.coverImagePath)}
        </div>
        <div className="shop-info-place">{shopInfo(model)}</div>
      </div>
    </>
  );
}

/**
 * The key sits on the button itself because categoriesScroll returns these elements straight from
 * map. A category with a falsy id gets the test id "category-all".
 */
function categoryChip(model: ShopViewModel, category: MenuCategory): ReactElement {
  const selected = category.id === model.selectedCategoryId;
  return (
    <button
      type="button"
      key={category.id}
      className="kit-button shop-chip"
      data-testid={`category-${category.id || 'all'}`}
      aria-pressed={selected}
      onClick={() => {
        // The event is registered before the selection changes and carries category.name in either
        // language, so the filter name doesn't vary with the interface language. Without a shop
        // the outlet name is sent as null.
        const event = AnalyticsEvents.menuFilter;
        registerCustomWebEngageEvent(event.name, {
          attributes: eventAttributes(event, {
            'Filter Name': category.name,
            'Outlet Name': model.shop?.vendor.name ?? null,
          }),
        });
        // Changes selectedCategoryId, one of the fields the memoized strip depends on, so the
        // chips are drawn again with the new one pressed.
        model.updateSelectedMenuCategory(category.id);
      }}
      style={{
        background: cssColor(selected ? AppColors.appColor : AppColors.greyBackground),
        paddingInline: scaled(16),
        height: scaled(40),
      }}
    >
      {customText(english() ? category.name.toUpperCase() : category.nameAr, {
        fontSize: 13,
        weight: 600,
        fontFamily: 'SemiBold',
        color: selected ? AppColors.white : AppColors.textColor,
      })}
    </button>
  );
}

/**
 * Waits for the page load as well as for the categories' own flag, so the strip doesn't show chips
 * over a page that is still a shimmer.
 */
function categoriesScroll(model: ShopViewModel): ReactElement {
  if (model.isMenuCategoriesLoading || model.isLoading) return categoriesShimmer();
  return (
    <div
      className="shop-categories"
      data-testid="categories"
      style={{ height: scaled(62), paddingInline: scaled(10), gap: scaled(6) }}
    >
      {model.menuCategories.map((category) => categoryChip(model, category))}
    </div>
  );
}

/**
 * The row hands its own item to onTap, which lets the page pass one and the same function to all
 * rows instead of making a closure for each.
 */
function MenuItemRow({
  item,
  currency,
  onTap,
}: {
  item: MenuItem;
  currency: string;
  onTap: (item: MenuItem) => void;
}): ReactElement {
  // With price 9 and priceBefore 12 the row shows 12 struck through, then 9 in the danger colour.
  // At 12 and 12 it shows a single price. An undefined priceBefore becomes NaN, the comparison is
  // false, and the row again has one price.
  const discounted = Number(item.price) < Number(item.priceBefore);
  // Undefined counts as 0, and 0 hides the label further down. Number is applied for the
  // comparison alone; the label prints item.calories itself.
  const calories = item.calories === undefined ? 0 : Number(item.calories);
  // Needs both the flag and a message; otherwise the empty string drops the whole offer strip.
  // Digits are converted in the Arabic text, while the English one is shown as written.
  const offer =
    item.hasOffer && item.offerMessage
      ? english()
        ? item.offerMessage.en
        : handleArabicNumbers(item.offerMessage.ar)
      : '';
  return (
    <button
      type="button"
      className="kit-button shop-menu-row"
      data-testid={`menuItem-${item.id}`}
      onClick={() => onTap(item)}
    >
      <div className="shop-menu-row-main" style={{ paddingInline: scaled(14), paddingBlock: scaled(10) }}>
        <div className="shop-menu-row-text">
          {customText(english() ? item.name : item.nameAr, {
            fontSize: 15,
            weight: 600,
            fontFamily: 'SemiBold',
            maxLines: 2,
          })}
          {item.details !== '' &&
            customText(english() ? item.details : item.detailsAr, {
              fontSize: 12,
              color: AppColors.greyText,
              maxLines: 2,
            })}
          <div className="shop-row">
            <div className="shop-inline">
              {discounted &&
                customText(formatPriceWithCurrency(item.priceBefore, currency), {
                  fontSize: 13,
                  color: AppColors.greyText,
                  lineThrough: true,
                  lineThroughColor: AppColors.greyText,
                })}
              {discounted && horizontalPadding(6)}
              {customText(formatPriceWithCurrency(item.price, currency), {
                fontSize: 14,
                weight: 700,
                fontFamily: 'Bold',
                color: discounted ? AppColors.danger : AppColors.appColor,
              })}
            </div>
            {calories !== 0 &&
              customText(`${handleArabicNumbers(item.calories)} ${tr('cals')}`, {
                fontSize: 12,
                color: AppColors.greyText,
              })}
          </div>
        </div>
        {horizontalPadding(12)}
        <div className="shop-menu-row-picture" style={{ width: scaled(80), height: scaled(80) }}>
          {customNetworkImage(item.img, {
            width: 80,
            height: 80,
            fit: 'cover',
            roundRadius: 10,
            // a still box instead of an animated placeholder in rows that come and go while the page scrolls
            showLoadingIndication: false,
          })}
        </div>
      </div>
      {offer !== '' && (
        <div
          className="shop-inline shop-menu-offer"
          style={{ paddingInline: scaled(14), paddingBottom: scaled(8) }}
        >
          <OfferIcon width={scaled(14)} height={scaled(14)} />
          {horizontalPadding(4)}
          {customText(offer, {
            fontSize: 12,
            color: AppColors.offer,
            maxLines: 3,
            weight: 600,
            fontFamily: 'SemiBold',
          })}
        </div>
      )}
      <div className="shop-divider" style={{ background: cssColor(AppColors.greyLine) }} />
    </button>
  );
}

/**
 * A component of its own so that the cart subscription lives here: a change in the cart redraws
 * this gap rather than the page and its rows. It adds 80 units at the end of the menu while the
 * cart has lines, and nothing when it is empty.
 */
function CartGap(): ReactElement | null {
  const store = useController(appCart());
  return store.cartItems.length > 0 ? verticalPadding(80) : null;
}

/**
 * The order of the checks matters. Loading is tested first because the list can be empty while it
 * loads, and the "no items" text would then show too early.
 */
function menuScroll(
  model: ShopViewModel,
  scroller: RefObject<HTMLElement | null>,
  renderRow: (item: MenuItem) => ReactNode,
): ReactElement {
  if (model.isMenuItemsLoading || model.isLoading) return menuItemsShimmer();
  if (model.menuItems.length === 0)
    return (
      <div className="centred-column shop-empty" data-testid="noMenuItems" style={{ minHeight: scaled(260) }}>
        {customText(tr('Sorry, No menu items are available'), {
          fontSize: 16,
          color: AppColors.greyText,
          alignment: 'center',
          maxLines: 3,
        })}
      </div>
    );
  // The cart gap belongs after the very last row, so it stands here just when no further page is
  // expected. While more items are due, this place holds the ring during a fetch and nothing
  // between fetches.
  let last: ReactNode = <CartGap />;
  if (model.hasMoreMenuItems)
    last = model.isLoadingMoreMenuItems ? (
      <div className="centred-column" style={{ height: scaled(60) }}>
        <svg className="shop-loading-ring" role="progressbar" width={28} height={28} viewBox="0 0 40 40">
          <circle
            cx="20"
            cy="20"
            r="17"
            fill="none"
            stroke={cssColor(AppColors.appColor)}
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray="80 200"
          />
        </svg>
      </div>
    ) : null;
  return (
    <>
      <MenuRows
        items={model.menuItems}
        keyOf={(item) => item.id}
        scroller={scroller}
        estimate={scaled(112)}
        renderRow={renderRow}
      />
      {last}
    </>
  );
}

// the last-order card's code (with re-order) comes with the first card to show
const lastOrderCard = lazyView<{ model: ShopViewModel; order: Order }>(() =>
  import('./last_order_view').then((m) => m.LastOrderCard),
);

/** The customer's last order at the branch: nothing for a guest, while it loads, or without one. */
function lastOrder(model: ShopViewModel, signedIn: boolean): ReactElement | null {
  // Undefined is the one value taken as "no order". The element goes into the `between` slot of
  // the loyalty extras, and null leaves that slot empty.
  const order = model.branchLastOrder;
  if (!signedIn || model.isLastOrderLoading || order === undefined) return null;
  return <lastOrderCard.View model={model} order={order} />;
}

/** The branch page. It creates its view model in place of any other, owned by its own route. */
export function ShopView({ params }: { params: Map<string, string> }): ReactElement {
  // The initializer form runs on mount, not on later draws, so the page keeps one model for its
  // lifetime. New params on a mounted view therefore don't create another model.
  const [model] = useState(() => {
    // Found by identity, not by content: params must be the very Map held by the route's stack
    // entry. A copy with equal values would match nothing and leave owner undefined.
    const owner = navigator.stack.find((entry) => entry.params === params);
    // The text 'null' is treated like a missing value, so a link carrying menu_item=null opens the
    // branch without a chosen item.
    const linked = params.get('menu_item');
    const menuItem =
      linked === undefined || linked === '' || linked === 'null' ? undefined : menuItemId(linked);
    // Replaces a ShopViewModel that is already registered, so opening a second branch doesn't
    // reuse the first one's state.
    return registry.replace(
      ShopViewModel,
      () => new ShopViewModel(menuItem, params.get('branch_id') ?? '', params.get('vendor_id') ?? ''),
      { owner },
    );
  });
  // Without this subscription the page would not redraw, since the model is changed in place and
  // its reference stays the same.
  useController(model);
  const signedIn = useSession((session) => session.isSignedIn());
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(preloadShopScreens, []);

  // the scrolling page is there unless an error or a handled failure left only the plain app bar
  const showsPage = !model.hasError && (model.isLoading || model.shop !== undefined);
  // Runs again when showsPage flips, because the scroll element exists on the full page and not on
  // the error or plain one. After an error and a successful retry the element is a new one and has
  // to be attached afresh.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The controller gets a reader rather than numbers, so it sees the position at the time it
    // asks. A content height of 2000 in a view of 800 gives a maxScrollExtent of 1200, which is
    // the largest scrollTop.
    const detach = model.scrollController.attach({
      read: () => ({
        pixels: element.scrollTop,
        maxScrollExtent: element.scrollHeight - element.clientHeight,
      }),
    });
    const onScroll = () => model.scrollController.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    // The removal needs the same onScroll reference that was added, which is why it is kept in a
    // constant. Leaving out either step would keep an old element tied to the model.
    return () => {
      detach();
      element.removeEventListener('scroll', onScroll);
    };
  }, [model, showsPage]);

  // The outer arrow is the state initializer and the inner one is the handler. Keeping it in state
  // gives it one identity for the view's lifetime, so renderRow doesn't change on every draw. It
  // reads model.shop when tapped and therefore never works with an outdated branch.
  const [onTap] = useState(() => (item: MenuItem) => {
    const shop = model.shop;
    if (!shop) return;
    // The view event is sent for items with hasDetails; the sheet opens for the others too.
    if (item.hasDetails) sendItemViewed(AnalyticsEvents.itemsViewed, item, shop.vendor.country.currencyCode);
    void navigator.open('menuItemBottomSheet', { item, shop });
  });

  // Taken out as a plain string so that it can serve as a dependency: renderRow is rebuilt when
  // the currency changes, not when another model field does.
  const currency = model.shop?.vendor.country.currencyCode ?? '';
  const renderRow = useMemo(
    () => (item: MenuItem) => <MenuItemRow item={item} currency={currency} onTap={onTap} />,
    [currency, onTap],
  );

  // each part draws again only when what it shows changes, not at every page of the menu
  const appBar = useMemo(
    () => shopAppBar(model, params, signedIn),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts read these fields of the model
    [
      model.shop,
      model.isLoading,
      model.isBranchesLoading,
      model.branches.length,
      model.showAppBarTitle,
      model.isFollowLoading,
      signedIn,
    ],
  );
  // The chips' click handlers read model.shop when clicked, so the shop needs no place in this
  // list, unlike the fields read while drawing.
  const categories = useMemo(
    () => categoriesScroll(model),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the strip reads these fields of the model
    [model.menuCategories.length, model.selectedCategoryId, model.isMenuCategoriesLoading, model.isLoading],
  );

  // the points tab shows only for a loaded branch that runs points
  const pointTabs = !model.isLoading && model.shop?.showPointSystem === true;

  // The early returns start here, after the last hook, because React requires the same hooks in
  // the same order on every draw. Together with the next return they mirror showsPage; if one
  // condition changes, the other has to follow, or the scroll effect would not rerun when the
  // element appears.
  if (model.hasError)
    return (
      <div className="shop-page" data-testid="shopView">
        {customAppBar(() => closeShopPage(params))}
        <div className="shop-error">{errorResponse(false, () => model.onInit())}</div>
      </div>
    );
  // Loading has ended without an error and without a shop, so there is just a way back and no
  // retry.
  if (!model.isLoading && !model.shop)
    return (
      <div className="shop-page" data-testid="shopView">
        {customAppBar(() => closeShopPage(params))}
      </div>
    );
  // Delegate scales its height itself but takes top ready scaled. The points tabs stick at 45
  // units under the toolbar; the category strip sticks at 45 + 52 = 97 when the tabs are there and
  // at 45 when they aren't. A height of 0 makes Delegate return null. When points are displayed,
  // the loyalty map takes the place of both the strip and the menu.
  return (
    <div className="shop-page" data-testid="shopView">
      <div ref={scroller} className="shop-scroll" data-testid="shopScroll">
        <PullToRefresh scroller={scroller} onRefresh={() => model.onInit()}>
          {appBar}
          {signedIn && (
            <div className="shop-extras" data-testid="shopExtras">
              <loyalty.View
                part="extras"
                model={model}
                signedIn={signedIn}
                between={lastOrder(model, signedIn)}
              />
            </div>
          )}
          <Delegate
            height={pointTabs ? 52 : 0}
            top={scaled(TOOLBAR_HEIGHT)}
            child={pointTabs && <loyalty.View part="tabs" model={model} signedIn={signedIn} />}
          />
          {model.isPointsDisplayed ? (
            <loyalty.View part="map" model={model} signedIn={signedIn} />
          ) : (
            <>
              <Delegate height={68} top={scaled(TOOLBAR_HEIGHT + (pointTabs ? 52 : 0))} child={categories} />
              {menuScroll(model, scroller, renderRow)}
            </>
          )}
        </PullToRefresh>
      </div>
      {cartButton(8)}
    </div>
  );
}
