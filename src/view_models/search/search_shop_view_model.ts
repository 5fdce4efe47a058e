import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { Branch } from '../../models/branch_model';
import type { MenuItem } from '../../models/menu_item_model';
import { run, type CallResult } from '../../services/call_runner';
import type { Page } from '../../services/endpoints/pages';
import {
  searchBranchesEndpoint,
  searchMenusEndpoint,
  searchTypes,
  type SearchHit,
  type SearchType,
} from '../../services/endpoints/search';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { SHOP_SEARCH_KEY } from './search_history';
import { TypedSearchViewModel } from './typed_search';

/**
 * The home search: branches or menu items of every vendor by text, with the last searches. A fresh one
 * is registered at every opening of the screen.
 */
export class SearchShopViewModel extends TypedSearchViewModel<SearchHit> {
  searchCategories: SearchType[] = [];
  searchType: SearchType = 'Resturants';

  constructor() {
    super(SHOP_SEARCH_KEY, 'homeSearch');
  }

  /** The results: branches, or for "Items" each item's branch (at the item's index). */
  get branches(): Branch[] {
    return this.results.items.map((hit) => hit.branch);
  }

  get menuItems(): MenuItem[] {
    return this.results.items.flatMap((hit) => (hit.item ? [hit.item] : []));
  }

  override async onInit(): Promise<void> {
    this.getSearchCategories();
    await super.onInit();
  }

  getSearchCategories(): void {
    this.searchCategories = [...searchTypes];
    this.update();
  }

  /** A chip of the type strip: the results are emptied and the text searched again with that type. */
  updateSearchType(index: number): void {
    const type = this.searchCategories[index];
    if (type === undefined) return;
    this.searchType = type;
    this.results.clear();
    void this.search();
  }

  protected override async loadPage(page: number): Promise<CallResult<Page<SearchHit>>> {
    const query = this.query;
    const type = this.searchType;
    const branches = type === 'Resturants';
    const result = await run(
      branches ? searchBranchesEndpoint : searchMenusEndpoint,
      { type, query, page },
      'noConnectionState',
      {
        operation: branches ? 'HomeSearchBranch' : 'HomeSearchMenu',
        parseErrorMessage: 'Home Search',
        // a newer text or another type has taken this search's place
        isCurrent: () => query === this.query && type === this.searchType,
      },
    );
    if (result.status === 200 && (result.ok || result.failure === 'parseError')) {
      const event = AnalyticsEvents.outletSearched;
      registerCustomWebEngageEvent(event.name, {
        attributes: eventAttributes(event, { 'Search Keyword': query, Filter: type }),
      });
    }
    if (result.ok)
      debugLog(
        `${branches ? 'HomeSearchBranch' : 'HomeSearchMenu'}(): ${branches ? 'branches' : 'menus'} read, ` +
          `${result.value.items.length} results of page ${page}`,
      );
    return this.answered(query, result);
  }

  protected override onListEnd(): void {
    if (!this.hasMore || this.isLoadingMore) return;
    debugLog(`SearchShopViewModel: Loading page number ${this.results.page + 1}`);
    void this.results.loadMore();
  }

  /** A result: the branch page over the search (for an item, with the item's sheet once it has loaded). */
  openResult(hit: SearchHit): void {
    const params: Record<string, string> = { branch_id: hit.branch.id, vendor_id: hit.branch.vendorId };
    if (hit.item) params.menu_item = hit.item.id;
    void navigator.toNamed('/branch', params);
  }
}
