import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Branch } from '../../models/branch_model';
import { Cuisine } from '../../models/cuisine_model';
import { Gift } from '../../models/gift_model';
import type { HomeGift } from '../../models/home_gift_model';
import { jsonObjectOf } from '../../models/json/json_value';
import { SequenceCardDetails } from '../../models/sequence_card_model';
import type { TopTenVenodrs } from '../../models/top_ten_vendors_model';
import type { Story, VendorStories } from '../../models/vendor_stories_model';
import { lifecycleReports } from '../../platform/attribution/lifecycle';
import { urlLauncher } from '../../platform/url_launcher';
import { run, type CallResult } from '../../services/call_runner';
import { cuisinesEndpoint } from '../../services/endpoints/explore';
import {
  homeBranchesEndpoint,
  homeGiftsEndpoint,
  storiesEndpoint,
  topTenVendorsEndpoint,
} from '../../services/endpoints/home';
import type { Endpoint } from '../../services/endpoints/endpoint';
import type { Page } from '../../services/endpoints/pages';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { AllWalletViewModel } from '../all_wallet/all_wallet_view_model';
import { openSequenceCardDetailsSheet } from '../all_wallet/sequence_cards';
import { startAppCart } from '../cart/app_cart';
import { PagedList, pagedListRules } from '../common/paged_list';
import { ScrollController } from '../common/scroll_controller';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { IMAGE_STORY_MS, StoryController, VIDEO_STORY_MS, type StoryPage } from './story_controller';

export interface VendorStoriesParams {
  index: number;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    VendorStoriesView: VendorStoriesParams;
  }
}

/** The "All" entry the cuisine strip starts with. */
export const ALL_CUISINES_ID = '0';

/** The card a home gift is drawn as, by its "type" and "model"; none for any other kind. */
export type HomeGiftKind = 'sequenceCard' | 'item' | 'voucher' | 'cashback';

export function homeGiftKind(gift: HomeGift): HomeGiftKind | undefined {
  if (gift.type === 'SequenceCard')
    return gift.details instanceof SequenceCardDetails ? 'sequenceCard' : undefined;
  if (gift.type !== 'GiftCard' || !(gift.details instanceof Gift)) return undefined;
  switch (gift.model) {
    case 'gift_product':
      return 'item';
    case 'voucher':
      return 'voucher';
    case 'cash_back':
      return 'cashback';
    default:
      return undefined;
  }
}

/** Scale units a gift card is narrower than the screen: one card fills the row, more let the next peek in. */
export function giftCardWidthLess(giftCount: number): number {
  return giftCount === 1 ? 32 : 50;
}

/** A voucher or cash-back gift without a vendor is for every restaurant: it shows a text and no Collect. */
export function isForAllRestaurants(gift: HomeGift): boolean {
  const kind = homeGiftKind(gift);
  return (kind === 'voucher' || kind === 'cashback') && (gift.details as Gift).vendorDetails.id === '';
}

/** Only addresses of the web are handed to the system from a story. */
function isWebAddress(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The home tab's feed: stories, the customer's gifts, the top ten, the cuisine filter and the branches
 * near the customer, each loaded on its own; and the story player's data. One lives while the dashboard
 * does; every visit of the tab runs the start sequence again.
 */
export class HomeViewModel extends Controller {
  readonly emptyImage = 'assets/images/noShops.png';
  readonly emptyMessage = 'noShopsMsg';
  storyItems: StoryPage[] = [];
  readonly storyController = new StoryController();
  readonly scrollController = new ScrollController();
  readonly homeGifts: HomeGift[] = [];
  readonly cuisines: Cuisine[] = [];
  readonly vendorStories: VendorStories[] = [];
  readonly topTenVendors: TopTenVenodrs[] = [];
  selectedCuisineId: string | null = null;
  isCuisinesLoading = true;
  isStoriesLoading = true;
  isGiftsLoading = true;
  isTopTenLoading = true;
  selectedStory: VendorStories | undefined = undefined;
  /** The vendor the player shows (its place in `vendorStories`). */
  storyIndex = 0;

  /**
   * The branch pages: one request at a time; answers of requests sent before a reset or a cuisine change
   * are dropped; a failed page is asked for again at the next end of the list.
   */
  readonly shops = new PagedList<Branch>({
    operation: 'getShops',
    rule: { ...pagedListRules.errorView, reaskFailedPage: true },
    loadPage: (page) => this.getShops(page, page === 1 ? this.firstPageFilter : [this.selectedCuisineId]),
    onApplied: (page, ok) => this.onShopsAnswer(page, ok),
  });

  /** A top-ten answer that could not be read turns the feed into the error view. */
  private topTenFailed = false;
  /** The cuisine list of the next first page: none on the start sequence, the chosen one after a change. */
  private firstPageFilter: (string | null)[] | null = null;
  /** Requests sent before the last reset (visit, refresh, Retry) are not applied. */
  private generation = 0;
  /** Branch requests sent before the last reset or cuisine change are not applied. */
  private branchGeneration = 0;
  private shopsAsked = false;
  private readonly unsubscribeShops: () => void;

  constructor() {
    super();
    startAppCart();
    this.unsubscribeShops = this.shops.subscribe(() => this.update());
    this.scrollController.addListener(() => this.onScroll());
    this.storyController.onFinished = () => this.nextVendor();
  }

  get branches(): readonly Branch[] {
    return this.shops.items;
  }
  get page(): number {
    return this.shops.page;
  }
  get hasNextPage(): boolean {
    return this.shops.hasMore;
  }
  get isLoadingPage(): boolean {
    return this.shops.isLoadingMore;
  }
  /** The branch placeholder shows until the first page of the last (re)load has come. */
  get isShopsLoading(): boolean {
    return !this.shopsAsked || this.shops.isLoading;
  }
  get noConnection(): boolean {
    return this.shops.noConnection;
  }
  get hasError(): boolean {
    return this.shops.hasError || this.topTenFailed;
  }

  override onInit(): void {
    debugLog('HomeViewModel: OnInit()');
  }

  /** The start sequence: every visit of the tab, pull-to-refresh and Retry. */
  start(): Promise<void> {
    debugLog('HomeView: initState()');
    this.resetAll();
    const loads = [this.getCuisines(), this.getStories(), this.reloadShops(null), this.getTopTenVndors()];
    if (SharedVariables.isSignedIn()) {
      loads.push(this.getHomeGifts());
      void registry.maybeFind(DashboardViewModel)?.getCountRunningOrders();
    }
    return Promise.all(loads).then(() => {});
  }

  /** Empties the sections and puts their placeholders back; the branch list empties with its first page. */
  resetAll(): void {
    this.generation++;
    this.topTenFailed = false;
    this.isCuisinesLoading = true;
    this.isStoriesLoading = true;
    this.isGiftsLoading = true;
    this.isTopTenLoading = true;
    this.homeGifts.length = 0;
    this.vendorStories.length = 0;
    this.cuisines.length = 0;
    this.topTenVendors.length = 0;
  }

  /** Resume and pause reports go to the attribution service while the home tab is shown. */
  watchAppLifecycle(): () => void {
    return lifecycleReports.reportLifecycle();
  }

  private reloadShops(filter: (string | null)[] | null): Promise<void> {
    this.branchGeneration++;
    this.firstPageFilter = filter;
    this.shopsAsked = true;
    return this.shops.reload();
  }

  /** One branch page; the position is refreshed first (its dialog on failure, the request still sent). */
  async getShops(page: number, filterCuisines: (string | null)[] | null): Promise<CallResult<Page<Branch>>> {
    debugLog(`===> calling getShops() with page: ${page} ===>`);
    const generation = this.branchGeneration;
    try {
      await getLocationHandler();
    } catch (error) {
      recordParsingError('/branch', error);
    }
    return run(
      homeBranchesEndpoint,
      {
        paginated: SharedVariables.paginated,
        limit: SharedVariables.limit,
        lat: SharedVariables.lat,
        lng: SharedVariables.lng,
        distance: SharedVariables.distance,
        sortBy: SharedVariables.sortBy,
        cuisineIds: filterCuisines,
        page,
      },
      'noConnectionState',
      { operation: 'getShops', withRerty: true, isCurrent: () => generation === this.branchGeneration },
    );
  }

  private onShopsAnswer(page: number, ok: boolean): void {
    if (!ok || page !== 1) return;
    registerCustomWebEngageEvent(
      this.branches.length > 0 ? 'Home Screen Opened with Branches' : 'Home Screen Opened without Branches',
    );
  }

  private onScroll(): void {
    try {
      if (this.scrollController.atEnd && this.hasNextPage && !this.isLoadingPage) void this.shops.loadMore();
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${error}`);
    }
  }

  /**
   * One section's request; only a 200 is acted on. Answers of requests sent before the last reset are
   * dropped (resolves false then, the section untouched).
   */
  private async loadSection<P, T>(
    endpoint: Endpoint<P, T>,
    params: P,
    operation: string,
  ): Promise<CallResult<T> | undefined> {
    const generation = this.generation;
    const result = await run(endpoint, params, 'successOnly', {
      operation,
      isCurrent: () => generation === this.generation,
    });
    return result.ok || result.failure !== 'superseded' ? result : undefined;
  }

  async getCuisines(): Promise<void> {
    debugLog('===> getCuisines(): calling getCuisines() ===>');
    this.isCuisinesLoading = true;
    const result = await this.loadSection(cuisinesEndpoint, undefined, 'getCuisines');
    if (!result) return;
    if (result.ok) {
      const all = Cuisine.fromJson(jsonObjectOf({ id: ALL_CUISINES_ID, name: 'All', name_ar: 'الكل' }));
      this.cuisines.splice(0, this.cuisines.length, all, ...result.value);
      this.selectedCuisineId = ALL_CUISINES_ID;
    }
    this.isCuisinesLoading = false;
    this.update();
  }

  async getStories(): Promise<void> {
    debugLog('===> getStories(): calling getStories() ===>');
    this.isStoriesLoading = true;
    this.update();
    const result = await this.loadSection(storiesEndpoint, undefined, 'getStories');
    if (!result) return;
    if (result.ok) this.vendorStories.splice(0, this.vendorStories.length, ...result.value);
    this.isStoriesLoading = false;
    this.update();
  }

  async getHomeGifts(): Promise<void> {
    debugLog('===> calling getHomeGifts() ===>');
    this.isGiftsLoading = true;
    const result = await this.loadSection(homeGiftsEndpoint, undefined, 'getHomeGifts');
    if (!result) return;
    if (result.ok) this.homeGifts.splice(0, this.homeGifts.length, ...result.value);
    this.isGiftsLoading = false;
    this.update();
  }

  async getTopTenVndors(): Promise<void> {
    debugLog('===> calling getTopTenVndors()');
    const position = { lat: SharedVariables.lat, lng: SharedVariables.lng };
    const result = await this.loadSection(topTenVendorsEndpoint, position, 'getTopTenVndors');
    if (!result) return;
    if (result.ok) {
      debugLog(`getTopTenVndors(): Data ==> ${result.value.length}==> ${result.value.map((v) => v.name.en)}`);
      // appended: the reset empties the strip
      this.topTenVendors.push(...result.value);
    } else if (result.failure === 'parseError') {
      this.topTenFailed = true;
    }
    this.isTopTenLoading = false;
    this.update();
  }

  /** A cuisine chip: the branch list again from page 1 with that cuisine, from the top. */
  updateSelectedCuisine(id: string): void {
    this.selectedCuisineId = id;
    this.resetScrollController();
    void this.reloadShops([id]);
  }

  resetScrollController(): void {
    if (this.branches.length === 0 || !this.scrollController.hasClients) return;
    try {
      this.scrollController.animateTo(0, 0);
    } catch (error) {
      recordParsingError('resetScrollController()', error, 'When animate scroll in explore screen');
    }
  }

  /** A chip's tap: its event, then its branches (the selected chip reloads all the same). */
  onCuisineTap(cuisine: Cuisine): void {
    registerCustomWebEngageEvent('Category/Catalogue Clicked', {
      attributes: { 'Category Name': cuisine.name },
    });
    this.updateSelectedCuisine(cuisine.id);
  }

  onTopTenTap(vendor: TopTenVenodrs): void {
    registerCustomWebEngageEvent('Top Ten Vendors', { attributes: { 'Outlet Name': vendor.name.en } });
    void navigator.toNamed('/branch', { branch_id: vendor.branch.id, vendor_id: vendor.id });
  }

  openBranch(branch: Branch): void {
    void navigator.toNamed('/branch', { branch_id: branch.id, vendor_id: branch.vendorId });
  }

  /** The search icon: the search screen. */
  openSearch(): void {
    void navigator.open('SearchView', {});
  }

  // ---- the gifts strip ----

  /** Collect of a gift card: the wallet's flow for its kind. */
  collectGift(gift: HomeGift): void {
    const kind = homeGiftKind(gift);
    if (!kind) return;
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    if (kind === 'sequenceCard') {
      const details = gift.details as SequenceCardDetails;
      wallet.loadUserSelectedPrize(details.id);
      void openSequenceCardDetailsSheet(details.sequenceCardDetails, { isHomeGift: true, id: details.id });
      return;
    }
    const card = gift.details as Gift;
    if (kind === 'item') {
      if (!card.giftProduct) return;
      void wallet.prizeRedeemProcessValidation(
        card.baseImagePath,
        card.branchDetails,
        card.giftProduct.menuId,
        1,
        card.id,
        'GiftCard',
        card.vendorDetails,
      );
      return;
    }
    void wallet.openBranchesForVendor(card.baseImagePath, card.branchDetails, card.vendorDetails);
  }

  // ---- the story player ----

  /** An avatar of the stories strip: its event, then the player from that vendor. */
  openStories(index: number): void {
    const vendor = this.vendorStories[index];
    if (!vendor) return;
    registerCustomWebEngageEvent('Story Viewed', {
      attributes: { 'Outlet Name': vendor.branch.vendor.name },
    });
    this.updateSelectedStory(index);
    if (this.storyItems.length > 0) void navigator.open('VendorStoriesView', { index: this.storyIndex });
  }

  updateSelectedStory(index: number): void {
    this.selectedStory = this.vendorStories[index];
    this.loadNextShopStories(index);
  }

  /** Builds the pages of the vendor at `index`, or of the next one that has stories. */
  loadNextShopStories(index: number): void {
    debugLog(`index = ${index}`);
    const found = this.withStories(index);
    this.storyItems = [];
    if (found === undefined) {
      this.storyController.setPages([]);
      this.update();
      return;
    }
    this.storyIndex = found;
    this.selectedStory = this.vendorStories[found];
    this.storyItems = this.selectedStory.stories.map((story) =>
      story.storyType === 'video'
        ? { kind: 'video', url: story.storyUrl, durationMs: VIDEO_STORY_MS, offer: undefined, shown: false }
        : {
            kind: 'image',
            url: story.storyUrl,
            durationMs: IMAGE_STORY_MS,
            offer: story.isOffer ? story : undefined,
            shown: false,
          },
    );
    this.storyController.setPages(this.storyItems);
    this.update();
  }

  /** The player has finished the vendor's last page: the next vendor, after the last one the first. */
  nextVendor(): void {
    let next = this.storyIndex + 1;
    if (next > this.vendorStories.length - 1) next = 0;
    this.loadNextShopStories(next);
  }

  /** The first vendor from `index` on (wrapping round) that has stories. */
  private withStories(index: number): number | undefined {
    const count = this.vendorStories.length;
    for (let step = 0; step < count; step++) {
      const i = (((index + step) % count) + count) % count;
      if (this.vendorStories[i].stories.length > 0) return i;
    }
    return undefined;
  }

  /** "Get the offer" of a page: the story's outside link, or its vendor's branch page over the player. */
  getTheOffer(story: Story): Promise<void> {
    if (story.redirectType === 'external') return this.openUrl(story.redirectUrl);
    const branch = this.selectedStory?.branch;
    if (!branch) return Promise.resolve();
    this.storyController.pause();
    void navigator.toNamed('/branch', { branch_id: branch.id, vendor_id: branch.vendorId });
    return Promise.resolve();
  }

  /** Opens a web address outside the app when the system can; any other link does nothing. */
  async openUrl(link: string): Promise<void> {
    try {
      if (!isWebAddress(link)) {
        debugLog(`openUrl(): not a web address, not opened: ${link}`);
        return;
      }
      if (await urlLauncher.canOpen(link)) await urlLauncher.open(link);
    } catch (error) {
      recordParsingError(`Could not launch ${link}`, error);
    }
  }

  override onClose(): void {
    this.unsubscribeShops();
    this.shops.isClosed = true;
    this.storyController.dispose();
    this.scrollController.dispose();
  }
}
