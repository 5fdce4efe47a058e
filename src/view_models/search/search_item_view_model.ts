import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { Branch } from '../../models/branch_model';
import type { MenuItem } from '../../models/menu_item_model';
import { run, type CallResult } from '../../services/call_runner';
import type { Page } from '../../services/endpoints/pages';
import { searchMenuItemsEndpoint } from '../../services/endpoints/search';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { itemSearchHistoryKey } from './search_history';
import { TypedSearchViewModel } from './typed_search';

/** The search of one branch's menu, with that branch's own last searches. */
export class SearchItemViewModel extends TypedSearchViewModel<MenuItem> {
  constructor(readonly branch: Branch) {
    super(itemSearchHistoryKey(branch.id), 'searchForItem');
  }

  get menuItems(): readonly MenuItem[] {
    return this.results.items;
  }

  /** A new search of the current text. */
  searchForItem(): Promise<void> {
    return this.search();
  }

  protected override async loadPage(page: number): Promise<CallResult<Page<MenuItem>>> {
    const query = this.query;
    debugLog(`===> calling searchForItem() with query ${query} ===>`);
    const result = await run(
      searchMenuItemsEndpoint,
      { vendorId: this.branch.vendorId, branchId: this.branch.id, page, query },
      'noConnectionState',
      {
        operation: 'searchForItem',
        parseErrorMessage: 'Branch Search',
        // a newer text has taken this search's place
        isCurrent: () => query === this.query,
      },
    );
    if (result.status === 200 && (result.ok || result.failure === 'parseError')) {
      const event = AnalyticsEvents.itemSearched;
      registerCustomWebEngageEvent(event.name, {
        attributes: eventAttributes(event, { Keyword: query, 'Outlet Name': this.branch.vendor.name }),
      });
    }
    return this.answered(query, result);
  }

  protected override onListEnd(): void {
    if (!this.hasMore) {
      debugLog('ShopViewModel: All menu items are loaded');
      return;
    }
    // the list asks for no page while one is loading
    if (this.isLoadingMore) return;
    debugLog(`ShopViewModel: Loading page number ${this.results.page + 1}`);
    void this.results.loadMore();
  }

  /** A found item: back to the branch page, which opens the item's sheet. */
  openItem(item: MenuItem): void {
    navigator.back();
    void navigator.open('menuItemBottomSheet', { item, shop: this.branch });
  }
}
