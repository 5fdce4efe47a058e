import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import type { CallResult } from '../../services/call_runner';
import type { Page } from '../../services/endpoints/pages';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { PagedList, pagedListRules } from '../common/paged_list';
import { AllWalletViewModel } from './all_wallet_view_model';

/** What one wallet list (gift cards, vouchers, cash-back offers, points) tells the shared list. */
export interface WalletListSpec<T> {
  /** The class's name for its start line ("GiftCardsViewModel: OnInit()"). */
  className: string;
  /** The page operation's name in the debug lines. */
  operation: string;
  loadPage(page: number): Promise<CallResult<Page<T>>>;
  /** A reload keeps the loaded items until page 1's answer replaces them. */
  keepItemsOnReload?: boolean;
  /** Runs once a page's answer has been applied. */
  onApplied?: (page: number, ok: boolean) => void;
}

/** The days from `now` to `expiry`, whole days only, cut toward zero (23 hours give 0, -30 give -1). */
export function daysLeft(expiry: Date, now: number): number {
  return Math.trunc((expiry.getTime() - now) / 86_400_000);
}

/**
 * The wallet's lists: a guest gets no request; a customer's list loads page by page, one page at a time,
 * and a page that failed is asked for again at the next end of the list rather than skipped.
 */
export class WalletListViewModel<T> extends Controller {
  readonly list: PagedList<T>;

  constructor(protected readonly spec: WalletListSpec<T>) {
    super();
    this.list = new PagedList<T>({
      operation: spec.operation,
      rule: { ...pagedListRules.keepList, reaskFailedPage: true },
      keepItemsOnReload: spec.keepItemsOnReload,
      onApplied: spec.onApplied,
      loadPage: (page) => spec.loadPage(page),
    });
  }

  override onInit(): void {
    debugLog(`${this.spec.className}: OnInit()`);
    if (SharedVariables.token === '') return;
    registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    this.initiating();
  }

  override onClose(): void {
    this.list.isClosed = true;
  }

  /** Page 1 with an emptied list (first load, Retry, pull-to-refresh); does not wait for the page. */
  initiating(): void {
    void this.list.reload();
  }
}
