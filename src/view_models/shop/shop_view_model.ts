import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { Branch } from '../../models/branch_model';
import { MenuCategory } from '../../models/menu_category_model';
import type { MenuItem } from '../../models/menu_item_model';
import type { Order } from '../../models/order_model';
import { run, type CallResult } from '../../services/call_runner';
import type { Page } from '../../services/endpoints/pages';
import {
  branchEndpoint,
  followBranchEndpoint,
  menuCategoriesEndpoint,
  menuItemEndpoint,
  menuItemsEndpoint,
  lastOrderEndpoint,
  shopsEndpoint,
  type SkippedEntry,
} from '../../services/endpoints/shop';
import { showServerErrorMsg } from '../../services/response_handler';
import { SizeConfig } from '../../utils/configs/size_config';
import {
  AnalyticsEvents,
  AnalyticsFixedValues,
  eventAttributes,
} from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { appCart, type CartOperationController } from '../cart/cart_operations_controller';
import { OrderRatedSignals } from '../order_processing/helper_function';
import { PagedList, pagedListRules } from '../common/paged_list';
import { ScrollController } from '../../framework/scroll_controller';
import type { Copoun } from '../../models/copoun_model';
import type { SequenceCard } from '../../models/sequence_card_model';
import type { VendorPoints } from '../../models/vendor_points_model';
import { numValue } from '../../models/json/real';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    menuItemBottomSheet: MenuItemSheetParams;
    showVendorBranches: Record<string, never>;
  }
}

/** What the menu item sheet opens with; with a cart line and its index it edits that line. */
export interface MenuItemSheetParams {
  item: MenuItem;
  shop: Branch;
  cartItem?: import('../cart/cart_line').CartLine;
  index?: number;
}

/** Re-ordering comes with its own code, fetched at the card's first re-order. */
function reOrderCode() {
  return import('../orders/re_order');
}

/** The page scrolled further than this (in units) shows the branch name in the collapsed app bar. */
export const APP_BAR_TITLE_OFFSET = 160;

/** The "All" chip: its empty id asks for every category. */
export function allCategory(): MenuCategory {
  return new MenuCategory({ id: '', name: 'All', nameAr: 'الكل' });
}

/** The branches sheet closes once the chosen branch has loaded (if the customer has not closed it already). */
function closeBranchesSheet(): void {
  const sheet = navigator.stack.findLast((entry) => entry.name === 'showVendorBranches');
  if (sheet) navigator.close(sheet);
}

/** The loyalty requests come with their models when first used: a guest's page never needs them. */
const loyaltyRequests = () => import('../../services/endpoints/loyalty');

function reportSkipped(endpoint: string, skipped: SkippedEntry[], message: (id: string) => string): void {
  for (const entry of skipped) recordParsingError(endpoint, entry.error, message(entry.id));
}

/** The state of one branch page; the newest page's instance replaces any older one. */
export class ShopViewModel extends Controller {
  /** The id of the item a link asked to open; opened once, after the first load of the branch. */
  readonly menuItemToOpen: string | undefined;
  menuCategories: MenuCategory[] = [];
  branches: Branch[] = [];
  selectedCategoryId: string | undefined = undefined;
  isLoading = true;
  showAppBarTitle = false;
  shop: Branch | undefined = undefined;
  branchId: string;
  vendorId: string;
  readonly scrollController = new ScrollController();
  isMenuCategoriesLoading = false;
  isFollowLoading = false;
  hasError = false;
  isBranchesLoading = true;
  /** The customer's last order at this branch; the card hides while it loads. */
  branchLastOrder: Order | undefined = undefined;
  isLastOrderLoading = false;

  /** The menu of the selected category, page by page; a new list (branch, category, refresh) drops older answers. */
  readonly menu: PagedList<MenuItem>;

  // the loyalty extras of a signed-in customer
  copoun: Copoun | undefined = undefined;
  isCopounLoading = false;
  /** The vendor's stamp cards valid here, page by page; one page request at a time. */
  readonly sequenceCardList: PagedList<SequenceCard>;
  readonly sequenceCardsScrollController = new ScrollController();
  vendorPoints: VendorPoints | undefined = undefined;
  isPointsLoading = false;
  /** The points tab is chosen: the page shows the points map instead of the menu. */
  isPointsDisplayed = false;

  private listenersAttached = false;
  private lastOrderRequests = 0;
  // a rating from the last-order card brings the card back with its stars
  private readonly stopRatedListener = OrderRatedSignals.fromLastOrder.subscribe(
    () => void this.getLastOrder(this.branchId),
  );
  private menuItemOpened = false;
  /** The category id the first page of the current list is asked with (none for the first list of a branch). */
  private firstPageCategory: string | undefined = undefined;
  /** Another branch is being loaded: the list shows its placeholder until that branch's menu is asked for. */
  private changingBranch = false;

  constructor(menuItemToOpen: string | undefined, branchId: string, vendorId: string) {
    super();
    this.menuItemToOpen = menuItemToOpen;
    this.branchId = branchId;
    this.vendorId = vendorId;
    appCart();
    this.menu = new PagedList<MenuItem>({
      operation: 'getMenuItems',
      rule: { ...pagedListRules.keepList, reaskFailedPage: true },
      loadPage: (page) =>
        this.getMenuItems(page, {
          categoryID: page === 1 ? this.firstPageCategory : this.selectedCategoryId,
        }),
    });
    this.menu.subscribe(() => this.update());
    this.sequenceCardList = new PagedList<SequenceCard>({
      operation: 'getSequenceCards',
      // no dialogs here: a failed page leaves the strip as it is, and is asked for again at its end
      rule: { ...pagedListRules.keepList, reaskFailedPage: true },
      // the stamp-card tiles register the wallet's view model they are bound to
      loadPage: (page) => this.getSequenceCards(this.branchId, page, this.vendorId),
    });
    this.sequenceCardList.subscribe(() => this.update());
  }

  get sequenceCards(): readonly SequenceCard[] {
    return this.sequenceCardList.items;
  }

  get hasMoreSequenceCards(): boolean {
    return this.sequenceCardList.hasMore;
  }

  get sequenceCardsPage(): number {
    return this.sequenceCardList.page;
  }

  /** A stamp-card page is loading, or another branch is: the strip shows its placeholder or its spinner. */
  get isSequenceCardsLoading(): boolean {
    return this.changingBranch || this.sequenceCardList.isLoadingMore;
  }

  get menuItems(): readonly MenuItem[] {
    return this.menu.items;
  }

  get hasMoreMenuItems(): boolean {
    return this.menu.hasMore;
  }

  /** A menu page request is running. */
  get isLoadingMoreMenuItems(): boolean {
    return this.menu.isLoadingMore;
  }

  /** A new menu list (its first page) is loading: the list shows its placeholder. */
  get isMenuItemsLoading(): boolean {
    return this.changingBranch || this.menu.isLoading;
  }

  /** The last page of menu items asked for. */
  get menuItemsPage(): number {
    return this.menu.page;
  }

  override onInit(): void {
    debugLog(`In Shop View Model with Shop ID: ${this.branchId} and vendor ID: ${this.vendorId}`);
    void this.findShop(this.branchId);
    if (!this.listenersAttached) {
      this.listenersAttached = true;
      this.scrollController.addListener(() => this.onPageScroll());
      this.sequenceCardsScrollController.addListener(() => this.onSequenceCardsScroll());
    }
  }

  override onClose(): void {
    this.stopRatedListener();
    this.scrollController.dispose();
    this.sequenceCardsScrollController.dispose();
    this.menu.isClosed = true;
    this.sequenceCardList.isClosed = true;
  }

  /** The strip's end asks for the next page, unless one is loading or there is none. */
  private onSequenceCardsScroll(): void {
    let position;
    try {
      position = this.sequenceCardsScrollController.position;
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${String(error)}`);
      return;
    }
    if (position.pixels >= position.maxScrollExtent && this.hasMoreSequenceCards)
      void this.sequenceCardList.loadMore();
  }

  private onPageScroll(): void {
    let position;
    try {
      position = this.scrollController.position;
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${String(error)}`);
      return;
    }
    if (position.pixels >= position.maxScrollExtent && this.hasMoreMenuItems && !this.isLoadingMoreMenuItems)
      void this.menu.loadMore();
    const threshold = APP_BAR_TITLE_OFFSET * SizeConfig.scaleUnit;
    if (position.pixels > threshold && !this.showAppBarTitle) {
      this.showAppBarTitle = true;
      this.update();
    } else if (position.pixels < threshold && this.showAppBarTitle) {
      this.showAppBarTitle = false;
      this.update();
    }
  }

  async findShop(branchId: string, { isBranchUpdated = false } = {}): Promise<void> {
    debugLog('===> findShop(): calling findShop() ===>');
    const endpointText = `/branch/${branchId}`;
    const result = await run(branchEndpoint, { branchId }, 'everyNotOk', {
      operation: 'findShop',
      // the wait closes before any dialog of the answer opens
      loading: isBranchUpdated ? (on) => fullScreenLoading(on) : undefined,
      onError: (error: unknown) => recordParsingError(endpointText, error),
    });
    if (this.isClosed || branchId !== this.branchId) return;
    try {
      if (result.ok) {
        this.shop = result.value;
        this.sendOutletViewed(result.value);
        this.initBranchScreen();
        if (isBranchUpdated) closeBranchesSheet();
        this.openMenuItemToOpen();
        this.hasError = false;
      } else if (result.failure === 'parseError') {
        this.hasError = true;
      } else if (!SharedVariables.handledStatusCodes.includes(result.status)) {
        this.hasError = true;
      }
    } catch (error) {
      this.hasError = true;
      recordParsingError(endpointText, error);
    }
    this.isLoading = false;
    this.update();
  }

  private sendOutletViewed(shop: Branch): void {
    const event = AnalyticsEvents.outletViewed;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, {
        'Outlet Name': shop.vendor.name,
        Category: AnalyticsFixedValues.outletCategory,
        'Prepare Time': shop.vendor.prepTime,
        Location: shop.street,
        Status: shop.isopen ? AnalyticsFixedValues.outletOpen : AnalyticsFixedValues.outletClosed,
        Distance: shop.distance.value,
        Branch: shop.name,
      }),
    });
  }

  /** A link's item opens once, as the link meant it, with the item as the back end gives it now. */
  private openMenuItemToOpen(): void {
    if (this.menuItemToOpen === undefined || this.menuItemOpened) return;
    this.menuItemOpened = true;
    const shop = this.shop;
    if (!shop) return;
    void run(
      menuItemEndpoint,
      { itemId: this.menuItemToOpen, vendorId: shop.vendorId, branchId: shop.id },
      'successOnly',
      { operation: 'openMenuItem' },
    ).then((result) => {
      if (!result.ok || result.value === undefined || this.isClosed || this.shop?.id !== shop.id) return;
      void navigator.open('menuItemBottomSheet', { item: result.value, shop });
    });
  }

  initBranchScreen(): void {
    this.changingBranch = false;
    this.firstPageCategory = undefined;
    void this.menu.reload();
    void this.getMenuCategories(this.branchId, this.vendorId);
    void this.getBranches();
    if (SharedVariables.token !== '') {
      void this.getCopoun(this.branchId, this.vendorId);
      void this.getLastOrder(this.branchId);
      void this.sequenceCardList.reload();
      if (this.shop?.showPointSystem === true) void this.getVendorPoints(this.vendorId);
    }
  }

  async getCopoun(branchId: string, vendorId: string): Promise<void> {
    debugLog('===> getCopoun(): calling getCopoun() ===>');
    this.isCopounLoading = true;
    this.copoun = undefined;
    this.update();
    const result = await loyaltyRequests().then(
      ({ runningCouponEndpoint }) =>
        run(runningCouponEndpoint, { vendorId, branchId }, 'successOnly', {
          operation: 'getCopoun',
          parseErrorMessage: 'Branch id: ' + branchId,
        }),
      (error: unknown) => debugLog(`getCopoun(): ${String(error)}`),
    );
    if (this.isClosed || branchId !== this.branchId) return;
    if (result?.ok) this.copoun = result.value;
    this.isCopounLoading = false;
    this.update();
  }

  /** One page of the stamp cards; the list it belongs to keeps it (or drops it for a newer branch). */
  async getSequenceCards(
    branchId: string,
    page: number,
    vendorId: string,
  ): Promise<CallResult<Page<SequenceCard>>> {
    debugLog('===> getSequenceCards(): calling getSequenceCards() ===>');
    // code that cannot be fetched fails the page, which the strip's end asks for again
    const { branchSequenceCardsEndpoint } = await loyaltyRequests();
    return run(
      branchSequenceCardsEndpoint(branchId),
      { vendorId, branchId, userId: SharedVariables.currentUser?.id, page },
      'successOnly',
      { operation: 'getSequenceCards', parseErrorMessage: 'Branch id: ' + branchId },
    );
  }

  async getVendorPoints(vendorId: string): Promise<void> {
    debugLog('===> getVendorPoints(): calling getVendorPoints() ===>');
    this.isPointsLoading = true;
    this.vendorPoints = undefined;
    const path = '/point-card/vendor/' + vendorId;
    const answer = await loyaltyRequests().then(
      async (loyalty) => ({
        loyalty,
        result: await run(loyalty.branchVendorPointsEndpoint, vendorId, 'successOnly', {
          operation: 'getVendorPoints',
          onError: (error, stage) => {
            if (stage === 'parse') recordParsingError(path, error);
          },
        }),
      }),
      (error: unknown) => debugLog(`getVendorPoints(): ${String(error)}`),
    );
    if (this.isClosed || vendorId !== this.vendorId) return;
    const shop = this.shop;
    if (answer?.result.ok && answer.result.value !== undefined) {
      // a points reward from this page is collected at this branch
      this.vendorPoints =
        shop === undefined ? answer.result.value : answer.loyalty.offerAtBranch(answer.result.value, shop);
    }
    this.isPointsLoading = false;
    this.update();
  }

  /** The menu and points tabs: the points are asked for again on every choice of the points tab. */
  async updateIsPointsDisplayed(displayed: boolean): Promise<void> {
    this.isPointsDisplayed = displayed;
    const outlet = this.shop?.vendor.name ?? null;
    if (!displayed) {
      const event = AnalyticsEvents.menuViewed;
      registerCustomWebEngageEvent(event.name, {
        attributes: eventAttributes(event, { 'Outlet Name': outlet }),
      });
    } else {
      await this.getVendorPoints(this.vendorId);
      const event = AnalyticsEvents.pointsViewed;
      registerCustomWebEngageEvent(event.name, {
        attributes: eventAttributes(event, {
          'Outlet Name': outlet,
          'Total Points': this.vendorPoints ? numValue(this.vendorPoints.vendorBalance) : 0,
        }),
      });
    }
    this.update();
  }

  /** The last-order card of the branch: hidden until the answer is in; no order, no card. */
  async getLastOrder(branchId: string): Promise<void> {
    const request = ++this.lastOrderRequests;
    this.isLastOrderLoading = true;
    this.branchLastOrder = undefined;
    this.update();
    const result = await run(lastOrderEndpoint, branchId, 'successOnly', {
      operation: 'getLastOrder',
      parseErrorMessage: `Branch id: ${branchId}`,
      // the card of another branch, or of an older request, never shows
      isCurrent: () => request === this.lastOrderRequests && branchId === this.branchId && !this.isClosed,
    });
    if (!result.ok && result.failure === 'superseded') return;
    if (result.ok) this.branchLastOrder = result.value;
    this.isLastOrderLoading = false;
    this.update();
  }

  /** The card's re-order: the last order's lines replace the cart (when the customer agrees). */
  async reOrder(order: Order): Promise<void> {
    try {
      await (await reOrderCode()).reorderIntoCart(order);
    } catch (error) {
      recordParsingError('reOrder()', error, 'Branch id: ' + this.branchId, true);
    }
  }

  async addItemsToCart(cart: CartOperationController, order: Order): Promise<void> {
    (await reOrderCode()).addItemsToCart(cart, order);
  }

  /** The card's rating: a rating given there reloads the card. */
  rateLastOrder(order: Order): void {
    registerCustomWebEngageEvent(AnalyticsEvents.ratingClicked.name);
    void navigator.open('orderRateBottomSheet', { order, isLastOrderRate: true, loadOrders: false });
  }

  /** One page of the menu; the list it belongs to keeps it (or drops it when a newer list was asked for). */
  async getMenuItems(
    page: number,
    { categoryID }: { categoryID?: string } = {},
  ): Promise<CallResult<Page<MenuItem>>> {
    debugLog('===> calling getMenuItems() ===>');
    const branchId = this.branchId;
    const params = { vendorId: this.vendorId, branchId, categoryId: categoryID ?? '', page };
    // a page asked for without a category shows the server-error message for every failure
    const result = await run(
      menuItemsEndpoint,
      params,
      categoryID === undefined ? 'callerBranches' : 'handledOrServerError',
      {
        operation: 'getMenuItems',
        parseErrorDialog: true,
        parseErrorMessage: `Branch id: ${branchId}`,
      },
    );
    if (!result.ok) {
      if (result.failure === 'status') {
        showServerErrorMsg();
        return { ...result, failure: 'unhandled' };
      }
      return result;
    }
    const { entries, skipped, hasMore } = result.value;
    reportSkipped('/fetchMenuItems', skipped, (id) => `Menu id: ${id} - Branch id: ${branchId}`);
    return { ...result, value: { items: entries, hasMore: hasMore ? undefined : false } };
  }

  async getMenuCategories(branchId: string, vendorId: string): Promise<void> {
    debugLog('===> getMenuCategories(): calling getMenuCategories() ===>');
    this.isMenuCategoriesLoading = true;
    this.menuCategories = [];
    this.update();
    const result = await run(menuCategoriesEndpoint, { vendorId, branchId }, 'successOnly', {
      operation: 'getMenuCategories',
      parseErrorMessage: `Branch id: ${branchId}`,
    });
    if (this.isClosed || branchId !== this.branchId) return;
    if (result.ok) {
      const { entries, skipped } = result.value;
      if (entries.length + skipped.length > 0) {
        this.menuCategories.push(allCategory());
        this.selectedCategoryId = '';
      }
      this.menuCategories.push(...entries);
      reportSkipped('/fetchMenuCategories', skipped, (id) => `Category id: ${id} - Branch id: ${branchId}`);
    }
    this.isMenuCategoriesLoading = false;
    this.update();
  }

  async getBranches({ showBranchesBottomSheet = false } = {}): Promise<void> {
    debugLog('===> getBranches(): calling getBranches() ===>');
    const vendorId = this.vendorId;
    this.branches = [];
    const result = await run(shopsEndpoint, { vendorId }, 'handledOrServerError', {
      operation: 'getBranches',
      loading: showBranchesBottomSheet ? (on) => fullScreenLoading(on) : undefined,
      parseErrorDialog: true,
      parseErrorMessage: `Vendor id: ${vendorId}`,
    });
    if (this.isClosed || vendorId !== this.vendorId) return;
    this.isBranchesLoading = false;
    if (result.ok) {
      this.branches.push(...result.value.entries);
      reportSkipped('/fetchShops', result.value.skipped, (id) => `Branch id: ${id} - Vendor id: ${vendorId}`);
      if (showBranchesBottomSheet) void navigator.open('showVendorBranches', {});
    }
    this.update();
  }

  updateSelectedBranch(branch: Branch): void {
    this.changingBranch = true;
    this.sequenceCardList.items = [];
    this.isLastOrderLoading = true;
    this.isMenuCategoriesLoading = true;
    this.shop = branch;
    this.branchId = branch.id;
    this.vendorId = branch.vendorId;
    this.update();
    void this.findShop(this.branchId, { isBranchUpdated: true });
  }

  updateSelectedMenuCategory(id: string): void {
    this.selectedCategoryId = id;
    this.firstPageCategory = id;
    void this.menu.reload();
  }

  async followBranch(): Promise<void> {
    const shop = this.shop;
    if (!shop || this.isFollowLoading) return;
    debugLog('===> calling followBranch() ===>');
    const endpointText = `/user/follow/branch/${shop.id}`;
    this.isFollowLoading = true;
    this.update();
    const result = await run(
      followBranchEndpoint,
      { branchId: shop.id, follow: shop.isFollow ? 0 : 1 },
      'handledOrServerError',
      { operation: 'followBranch', onError: (error) => recordParsingError(endpointText, error, '', true) },
    );
    if (this.isClosed) return;
    if (result.ok && this.shop?.id === shop.id)
      this.shop = new Branch({ ...this.shop, isFollow: result.value });
    this.isFollowLoading = false;
    this.update();
  }
}
