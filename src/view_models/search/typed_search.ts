import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { ScrollController } from '../../framework/scroll_controller';
import type { CallResult } from '../../services/call_runner';
import type { Page } from '../../services/endpoints/pages';
import { Debouncer } from '../../utils/functions/debouncer';
import { TextFieldController } from '../auth/text_field_controller';
import { PagedList, pagedListRules } from '../common/paged_list';
import { checkSearchHistoryQueries, SearchHistory } from './search_history';

/** Texts shorter than this are not searched for; the history shows instead. */
export const MIN_SEARCH_LENGTH = 3;

/** A scroll position this close to the end (CSS px) counts as the end of the list. */
const END_TOLERANCE_PX = 1;

/**
 * What the home search and a branch's item search share: the typed text, searched 1 s after the last
 * change of 3 characters or more; the results page by page; the searches that found something, kept
 * in the key-value store under the screen's key.
 *
 * Unlike a plain list of answers in arrival order, an answer to a search that a newer text, type or
 * refresh has replaced is dropped, and a text made shorter than 3 characters drops the search waiting
 * and ends its loading state.
 */
export abstract class TypedSearchViewModel<T> extends Controller {
  /** The search text as last typed. */
  query = '';
  readonly searchController = new TextFieldController();
  readonly debouncer = new Debouncer();
  readonly scrollController = new ScrollController();
  readonly history: SearchHistory;
  /** The results, a page at a time; a failed page is asked for again at the next end of the list. */
  readonly results: PagedList<T>;

  /** A search waits in the debouncer: its loading state shows already. */
  private searchPending = false;
  /** The text of the last answer read, for the history. */
  private answeredQuery = '';
  private listenerAttached = false;
  private readonly unsubscribeResults: () => void;

  constructor(historyKey: string, operation: string) {
    super();
    this.history = new SearchHistory(historyKey);
    this.results = new PagedList<T>({
      operation,
      rule: { ...pagedListRules.errorView, reaskFailedPage: true },
      loadPage: (page) => this.loadPage(page),
      onApplied: (page, ok) => this.onAnswer(page, ok),
    });
    this.unsubscribeResults = this.results.subscribe(() => this.update());
  }

  get searchHistory(): readonly string[] {
    return this.history.entries;
  }
  /** Results are on their way: a search waits or its first page loads. */
  get isLoading(): boolean {
    return this.searchPending || this.results.isLoading;
  }
  /** A page request is running. */
  get isLoadingMore(): boolean {
    return this.results.isLoadingMore;
  }
  /** The page last asked for; a failed first page counts as page 1, which a new search shows loading. */
  get page(): number {
    return Math.max(1, this.results.page);
  }
  get hasMore(): boolean {
    return this.results.hasMore;
  }
  get noConnection(): boolean {
    return this.results.noConnection;
  }
  get hasError(): boolean {
    return this.results.hasError;
  }
  /** The content shows the results (else the history). */
  get showsResults(): boolean {
    return this.query.length >= MIN_SEARCH_LENGTH;
  }

  override async onInit(): Promise<void> {
    await this.getLastSearch();
    if (this.isClosed || this.listenerAttached) return;
    this.listenerAttached = true;
    this.scrollController.addListener(() => this.onScroll());
  }

  override onClose(): void {
    this.debouncer.cancel();
    this.searchPending = false;
    this.unsubscribeResults();
    this.results.isClosed = true;
    this.scrollController.dispose();
  }

  /** One page of the current text (and type), read as its screen reads it. */
  protected abstract loadPage(page: number): Promise<CallResult<Page<T>>>;

  /** The list has reached its end. */
  protected abstract onListEnd(): void;

  /** The search field's change handler. */
  updateQuery(text: string): void {
    this.query = text;
    this.searchController.text = text;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.debouncer.cancel();
      this.searchPending = false;
      this.results.clear();
      return;
    }
    this.startLoader();
    this.debouncer.run(() => {
      this.searchPending = false;
      void this.results.reload();
    });
  }

  /** The loading state, at once, for a search that waits in the debouncer. */
  startLoader(): void {
    const wasLoading = this.isLoading;
    this.searchPending = true;
    if (!wasLoading) this.update();
  }

  /** A new search of the current text: page 1, the list emptied. */
  search(): Promise<void> {
    return this.results.reload();
  }

  /** Pull-to-refresh and Retry: from page 1 again, when the text is long enough to search. */
  initScreen(): void {
    if (this.query.length >= MIN_SEARCH_LENGTH) void this.results.reload();
    else this.results.clear();
  }

  /** A tap on a history entry: the field shows it, it is searched at once (and again 1 s later, as typed). */
  searchFromHistory(entry: string): void {
    this.updateQuery(entry);
    this.update();
    if (entry.length >= MIN_SEARCH_LENGTH) void this.search();
  }

  async getLastSearch(): Promise<void> {
    await this.history.load();
    if (!this.isClosed) this.update();
  }

  addToSearchHistroy(text: string): void {
    this.history.add(text);
    this.update();
  }

  checkSearchHistoryQueries(text: string): boolean {
    return checkSearchHistoryQueries(this.history.entries, text);
  }

  removeQueryFromSearchHistory(text: string): void {
    this.history.remove(text);
    this.update();
  }

  async clearSearchHistory(): Promise<void> {
    await this.history.clear();
    await this.getLastSearch();
  }

  /** Remembers which text an answer belongs to, for the history; returns the result unchanged. */
  protected answered<R extends CallResult<unknown>>(query: string, result: R): R {
    if (result.ok) this.answeredQuery = query;
    return result;
  }

  private onAnswer(page: number, ok: boolean): void {
    if (ok && page === 1 && this.results.items.length > 0) this.history.add(this.answeredQuery);
  }

  private onScroll(): void {
    try {
      const { pixels, maxScrollExtent } = this.scrollController.position;
      if (pixels >= maxScrollExtent - END_TOLERANCE_PX) this.onListEnd();
    } catch (error) {
      debugLog(`Exception in Scroll Controller ${String(error)}`);
    }
  }
}
