import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import type { CallResult } from '../../services/call_runner';
import { requestFailed } from '../../services/http_response';
import type { Page } from '../../services/endpoints/pages';

/**
 * What a failed page does to a list, besides what the call runner already showed:
 * - a 101 (a 'noConnection' result, or status 101 the caller kept for itself) turns the list into the
 *   no-connection view; a 200 that could not be read into the error view; both keep the loaded items and
 *   their Retry starts again from page 1;
 * - a status the runner gave to the not-OK handler leaves every flag as it was (its dialog is the answer);
 * - any other status: `otherStatus` 'errorView' (the runner showed nothing) or 'keepList' (the runner showed
 *   the server-error message; the list shows what it had).
 * The page number stays advanced after a failure, so the next end of the list asks for the page after it;
 * `reaskFailedPage` (a mend, only where asked for) asks for the failed page again instead.
 */
export interface PagedListRule {
  readonly otherStatus: 'errorView' | 'keepList';
  readonly reaskFailedPage?: boolean;
}

/** The rules of the lists that page. */
export const pagedListRules = {
  /** Notifications, home feed: the runner's 'noConnectionState' policy; other statuses show the error view. */
  errorView: { otherStatus: 'errorView' },
  /** Orders history, wallet lists, shop menu: other statuses show the server-error message over the list. */
  keepList: { otherStatus: 'keepList' },
} as const satisfies Record<string, PagedListRule>;

export interface PagedListOptions<T> {
  /** Asks for one page through the call runner (the endpoint's decoder reads it with `readPage`). */
  loadPage(page: number): Promise<CallResult<Page<T>>>;
  rule: PagedListRule;
  /** Debug line name ("getNotifications" writes "getNotifications(): page 2"). */
  operation: string;
  /**
   * A reload keeps the shown items until page 1's answer replaces them (a failed reload leaves them), for
   * lists that other screens show while the reload runs.
   */
  keepItemsOnReload?: boolean;
  /** Runs once an answer has been applied (not for a dropped one), before the list's update. */
  onApplied?: (page: number, ok: boolean) => void;
}

/**
 * A list that loads page by page: one page request at a time, an end of pages, a reload from page 1
 * (retry, pull-to-refresh) and the states its view draws: `isLoading` (placeholder), `noConnection`,
 * `hasError`, empty, or the items with a loading row while `isLoadingMore`.
 */
export class PagedList<T> extends Controller {
  items: T[] = [];
  /** The page of the last request. */
  page = 1;
  hasMore = true;
  /** The first page of a (re)load is running: the placeholder shows. */
  isLoading = false;
  /** A page request is running; no other one is sent. */
  isLoadingMore = false;
  noConnection = false;
  hasError = false;
  /** Answers of requests sent before the last reload are dropped. */
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    super();
  }

  /** Page 1 with an emptied list: the first load, Retry and pull-to-refresh. */
  reload(): Promise<void> {
    this.restart(true);
    return this.fetch(1);
  }

  /**
   * Back to an empty first page without asking for anything (the text searched for became too short):
   * the answer of a request still running is dropped.
   */
  clear(): void {
    this.restart(false);
  }

  /** An empty page 1; answers of requests sent before it are dropped. */
  private restart(loading: boolean): void {
    this.generation++;
    this.page = 1;
    this.hasMore = true;
    if (!loading || !this.options.keepItemsOnReload) this.items = [];
    this.isLoading = loading;
    this.isLoadingMore = false;
    this.noConnection = false;
    this.hasError = false;
    this.update();
  }

  /** The list has reached its end: the next page, when there is one and no request is running. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return Promise.resolve();
    this.page += 1;
    return this.fetch(this.page);
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    this.isLoadingMore = true;
    this.update();
    debugLog(`${this.options.operation}(): page ${page}`);
    let result: CallResult<Page<T>>;
    try {
      result = await this.options.loadPage(page);
    } catch (error) {
      // the runner never throws; a loader that does counts as an answer that could not be read
      debugLog(`${this.options.operation}(): ${error}`);
      const response = requestFailed(error);
      result = { ok: false, failure: 'parseError', status: response.statusCode, response, error };
    }
    if (generation !== this.generation || this.isClosed) return;
    if (!result.ok && result.failure === 'superseded') {
      // the loader's `isCurrent` dropped an answer that no longer fits what the list shows
      this.isLoadingMore = false;
      this.isLoading = false;
      this.update();
      return;
    }
    if (result.ok) {
      this.items = page === 1 ? [...result.value.items] : [...this.items, ...result.value.items];
      if (result.value.hasMore === false) this.hasMore = false;
      this.noConnection = false;
      this.hasError = false;
    } else {
      this.applyFailure(result);
      // a failed first page too: the next end of the (empty) list asks for it again
      if (this.options.rule.reaskFailedPage) this.page = page - 1;
    }
    this.isLoadingMore = false;
    this.isLoading = false;
    this.options.onApplied?.(page, result.ok);
    this.update();
  }

  private applyFailure(result: Extract<CallResult<Page<T>>, { ok: false }>): void {
    if (result.failure === 'noConnection' || (result.failure === 'status' && result.status === 101)) {
      this.noConnection = true;
      return;
    }
    if (result.failure === 'parseError') {
      this.hasError = true;
      return;
    }
    if (result.failure === 'handled') return;
    if (this.options.rule.otherStatus === 'errorView') this.hasError = true;
  }
}
