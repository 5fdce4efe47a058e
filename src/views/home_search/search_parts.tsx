// What the home search and a branch's item search draw alike: the field, the last searches, the
// scrolling results with their states.
import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useController } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import type { TypedSearchViewModel } from '../../view_models/search/typed_search';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { MenuRows } from '../shop/menu_rows';

export { PullToRefresh } from '../shop/pull_to_refresh';
import { CloseIcon, HistoryClockIcon, SearchGlassIcon } from './search_icons';
import './search_view.css';

/**
 * The parts that don't look at the results themselves take any search, whatever its result type.
 */
type AnySearch = TypedSearchViewModel<unknown>;

/** The search field bound to the view model's text; every change goes to `onChange`. */
export function searchField(vm: AnySearch, hint: string, onChange: (text: string) => void): ReactElement {
  // The input shows the view model's text, so a typed letter stays only if `onChange` brings it
  // into that text. The label wraps icon and input, so a tap on the glass focuses the field too.
  return (
    <label
      className="search-field"
      style={{
        marginInline: scaled(16),
        marginBlock: scaled(10),
        height: scaled(48),
        paddingInline: scaled(12),
      }}
    >
      <SearchGlassIcon width={scaled(20)} />
      <input
        type="search"
        className="search-field-input"
        data-testid="searchField"
        placeholder={hint}
        enterKeyHint="search"
        autoComplete="off"
        value={vm.searchController.text}
        style={{ fontSize: scaled(14) }}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}

/** The last searches, oldest first: a tap searches an entry again, its cross removes it. */
export function searchHistroyView(vm: AnySearch): ReactElement {
  // Drawn in the order the view model holds them; nothing is sorted or filtered here.
  const entries = vm.searchHistory;
  // The index in a row's key keeps keys distinct even if the same text stands twice. The entry and
  // its cross are separate buttons side by side, so removing an entry does not also search it. The
  // clear button shows only when there is something to clear.
  return (
    <div className="search-history" data-testid="searchHistory" style={{ paddingInline: scaled(16) }}>
      <div className="search-history-header" style={{ minHeight: scaled(40) }}>
        {customText(tr('lastSearches'), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
        {entries.length > 0 && (
          <button
            type="button"
            className="kit-button"
            data-testid="clearAll"
            onClick={() => void vm.clearSearchHistory()}
          >
            {customText(tr('clearAll'), { fontSize: 14, color: AppColors.danger })}
          </button>
        )}
      </div>
      {entries.length === 0 ? (
        <div className="search-history-empty" style={{ paddingBlock: scaled(40) }}>
          {customText(tr('No recent history'), {
            fontSize: 14,
            color: AppColors.danger,
            alignment: 'center',
          })}
        </div>
      ) : (
        entries.map((entry, index) => (
          <div key={`${index}:${entry}`} className="search-history-row" style={{ minHeight: scaled(44) }}>
            <button
              type="button"
              className="kit-button search-history-entry"
              data-testid="historyEntry"
              onClick={() => vm.searchFromHistory(entry)}
            >
              <HistoryClockIcon width={scaled(18)} />
              {customText(entry, { fontSize: 14 })}
            </button>
            <button
              type="button"
              className="kit-button search-history-remove"
              data-testid="historyRemove"
              aria-label={tr('delete')}
              style={{ padding: scaled(8) }}
              onClick={() => vm.removeQueryFromSearchHistory(entry)}
            >
              <CloseIcon width={scaled(14)} />
            </button>
          </div>
        ))
      )}
    </div>
  );
}

/** The element that scrolls the results, reported to the view model's scroll controller. */
export function useResultsScroller(vm: AnySearch): RefObject<HTMLDivElement | null> {
  // The caller must put this ref on the element that scrolls; until then it holds null.
  const scroller = useRef<HTMLDivElement>(null);
  // Runs after mounting and again only for another view model, so the element has to be there from
  // the first draw and stay the same. The home search ensures this by drawing its scrolling div in
  // every state of the results.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The controller gets a function and not numbers, so each read gives the position of that
    // moment. With a content height of 2000 in a window of 600, maxScrollExtent is 1400, which is
    // also `pixels` at the very end.
    const detach = vm.scrollController.attach({
      read: () => ({
        pixels: element.scrollTop,
        maxScrollExtent: element.scrollHeight - element.clientHeight,
      }),
    });
    // The notification carries no position; listeners get it through the `read` attached above.
    const onScroll = () => vm.scrollController.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    // Both ties are undone when the view closes or the view model changes; otherwise the old
    // controller would go on reading an element no longer in use.
    return () => {
      detach();
      element.removeEventListener('scroll', onScroll);
    };
  }, [vm]);
  return scroller;
}

export function centredSpinner(testId: string): ReactElement {
  return (
    <div className="centred-column search-fill" data-testid={testId}>
      <CircularSpinner size={36} strokeWidth={3} />
    </div>
  );
}

/**
 * What ResultsBody needs from a search: the view model for the states, and the items with the
 * functions that key and draw them.
 */
export interface ResultsBodyProps<T> {
  vm: TypedSearchViewModel<T>;
  /**
   * The element that really scrolls the rows, handed on to MenuRows; here it is an ancestor of the
   * list.
   */
  scroller: RefObject<HTMLElement | null>;
  items: readonly T[];
  /** The list shows while it loads too (the home search), or only with results. */
  listWhileLoading: boolean;
  /**
   * Has to give a different key for each item in the list.
   */
  keyOf: (item: T) => string;
  /**
   * Best kept the same function between draws, as the home search does, so that rows already drawn
   * can be reused.
   */
  renderRow: (item: T) => ReactNode;
  /** The row after the last result. */
  lastRow: ReactNode;
}

/** The results' states in order: the first page loading, no connection or error with Retry, the list, no match. */
export function ResultsBody<T>(props: ResultsBodyProps<T>): ReactElement {
  const vm = useController(props.vm);
  // Only page 1 replaces the whole body with a spinner; while a later page loads, the rows stay
  // and `lastRow` can show the progress.
  if (vm.isLoading && vm.page === 1) return centredSpinner('searchLoading');
  // Tested after loading, so a retry that loads page 1 shows the spinner, and before the items, so
  // a failure hides rows already there. With both flags set, no connection wins.
  if (vm.noConnection || vm.hasError)
    return (
      <div className="search-fill" data-testid={vm.noConnection ? 'searchNoConnection' : 'searchError'}>
        {errorResponse(vm.noConnection, () => vm.initScreen())}
      </div>
    );
  // Loading of page 1 has returned above, so `listWhileLoading` counts only when a later page
  // loads while there are no items yet.
  if (props.items.length > 0 || (props.listWhileLoading && vm.isLoading))
    return (
      <>
        <MenuRows
          items={props.items}
          keyOf={props.keyOf}
          scroller={props.scroller}
          estimate={scaled(90)}
          renderRow={props.renderRow}
        />
        <div data-testid="searchLastRow">{props.lastRow}</div>
      </>
    );
  // Reached without a failure and with no items, once loading is over or when the caller does not
  // want the list while it loads.
  return (
    <div className="centred-column search-fill" data-testid="noMatchFound">
      {customText(tr('noMatchFound'), { fontSize: 16, color: AppColors.greyText, alignment: 'center' })}
    </div>
  );
}

/** A result's texts at the start and its picture with a forward arrow at the end, the whole row a button. */
export function resultRow(props: {
  testId: string;
  onTap: () => void;
  texts: ReactNode;
  picture: ReactNode;
  arrow: ReactNode;
  /**
   * The flex share of the texts against the picture and arrow; 1 when left out.
   */
  textShare?: number;
}): ReactElement {
  // The picture and arrow lie inside the button, so a tap on them calls `onTap` as well.
  return (
    <button
      type="button"
      className="kit-button search-card"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ paddingInline: scaled(16), paddingBlock: scaled(15), gap: scaled(10) }}
    >
      <div className="search-card-texts" style={{ flex: props.textShare ?? 1 }}>
        {props.texts}
      </div>
      <div className="search-card-end" style={{ gap: scaled(8) }}>
        {props.picture}
        {props.arrow}
      </div>
    </button>
  );
}
