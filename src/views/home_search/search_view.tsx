/*
 * Puts the home search together: typed text goes to the view model, whose `showsResults` picks
 * between the last searches and the results. The results share one scrolling element with the type
 * chips, and the chosen type also picks the function that draws a row. Both kinds of row go
 * through the same card layout, and a tap on either hands the hit back to the view model to open.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { SearchHit } from '../../services/endpoints/search';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { tr } from '../../utils/localization/translation';
import { SearchShopViewModel } from '../../view_models/search/search_shop_view_model';
import { customAppBar } from '../common/app_bar';
import { customText } from '../common/custom_text';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { ForwardArrowIcon } from './search_icons';
import {
  PullToRefresh,
  ResultsBody,
  resultRow,
  searchField,
  searchHistroyView,
  useResultsScroller,
} from './search_parts';
import './search_view.css';

/**
 * A function and not a constant, so the language is read anew at each draw.
 */
const english = () => SharedVariables.languageCode === 'en';

/** The pinned band of the results (70 units) holding the type strip; it stays on top as they scroll. */
export function Delegate({ child }: { child: ReactNode }): ReactElement {
  return (
    <div className="search-pinned" style={{ height: scaled(70) }}>
      {child}
    </div>
  );
}

/** The chips "Resturants" and "Items": a tap searches the text again with that type, from page 1. */
export function searchCategoriesScroll(vm: SearchShopViewModel): ReactElement {
  return (
    <div
      className="search-types"
      role="tablist"
      style={{ height: scaled(60), gap: scaled(8), paddingInline: scaled(16) }}
    >
      {vm.searchCategories.map((type, index) => {
        // The type string serves as key, label to translate and test id, while the view model is
        // told the chip's index; the index must therefore be that of `searchCategories`, unsorted
        // and unfiltered.
        const selected = type === vm.searchType;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-button search-type"
            data-testid={`searchType-${type}`}
            data-selected={selected}
            style={{ paddingInline: scaled(18), height: scaled(38), borderRadius: scaled(19) }}
            onClick={() => vm.updateSearchType(index)}
          >
            {customText(tr(type), {
              fontSize: 14,
              weight: selected ? 700 : 400,
              fontFamily: selected ? 'Bold' : 'Regular',
              color: selected ? AppColors.white : AppColors.textColor,
            })}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The second line is left out when empty, so a branch without cuisines gets no blank line under
 * its name.
 */
function cardTexts(first: string, second: string, secondColor: number): ReactElement {
  return (
    <>
      {customText(first, { fontSize: 15, weight: 600, fontFamily: 'SemiBold', maxLines: 2 })}
      {second !== '' && customText(second, { fontSize: 13, color: secondColor, maxLines: 2 })}
    </>
  );
}

/** One branch found: its name and cuisines, the vendor's picture; a tap opens the branch page. */
export function shopCard(vm: SearchShopViewModel, hit: SearchHit): ReactElement {
  const branch = hit.branch;
  return resultRow({
    testId: `shopCard-${branch.id}`,
    onTap: () => vm.openResult(hit),
    texts: cardTexts(english() ? branch.name : branch.nameAr, branch.cuisines, AppColors.greyText),
    picture: customNetworkImage(branch.vendor.avatar, { width: 56, height: 56, roundRadius: 28 }),
    arrow: <ForwardArrowIcon width={scaled(18)} />,
  });
}

/** One item found with its branch; a tap opens the branch page with the item's sheet. */
export function itemCard(vm: SearchShopViewModel, hit: SearchHit): ReactElement {
  // The assertion holds only for hits of an item search. This card must not be used for a hit with
  // a branch alone, as reading the item's id would then throw.
  const item = hit.item!;
  const branch = hit.branch;
  // The item's name comes first and the branch's below it, both in the same language.
  return resultRow({
    testId: `itemCard-${item.id}`,
    onTap: () => vm.openResult(hit),
    texts: cardTexts(
      english() ? item.name : item.nameAr,
      english() ? branch.name : branch.nameAr,
      AppColors.grey,
    ),
    picture: customNetworkImage(item.img, { width: 56, height: 56, roundRadius: 10 }),
    arrow: <ForwardArrowIcon width={scaled(18)} />,
  });
}

/** The results under the pinned type strip, pulled down to refresh. */
export function searchResultView(vm: SearchShopViewModel): ReactElement {
  // SearchView calls this as a plain function and only in one of its two cases. The hooks
  // therefore live in a component of their own; called directly, they would change SearchView's
  // hook order between draws.
  return <SearchResults vm={vm} />;
}

/**
 * Mounted while results show and unmounted when the history returns, so the scroll listener and
 * the row functions are made anew each time.
 */
function SearchResults({ vm }: { vm: SearchShopViewModel }): ReactElement {
  const scroller = useResultsScroller(vm);
  const items = vm.results.items;
  // one drawing function per type, so the rows drawn once are handed back at the next draw
  const [rows] = useState(() => ({
    // The keys must match the `searchType` strings letter for letter, this spelling included,
    // since the row function is looked up by that value. The functions keep the view model of the
    // first draw.
    Resturants: (hit: SearchHit) => shopCard(vm, hit),
    Items: (hit: SearchHit) => itemCard(vm, hit),
  }));
  // The spinner needs both flags; otherwise the last row is null and its wrapper stays empty.
  const lastRow =
    vm.hasMore && vm.isLoadingMore ? (
      <div className="centred-column" style={{ paddingBlock: scaled(12) }}>
        <CircularSpinner size={28} strokeWidth={3} />
      </div>
    ) : null;
  // The chips stand outside ResultsBody, so another type can be chosen even while it shows a
  // spinner, an error or no match. A row is keyed by its item's id if it has an item, else by its
  // branch's id.
  return (
    <div ref={scroller} className="search-results" data-testid="searchResults" data-count={items.length}>
      <PullToRefresh scroller={scroller} onRefresh={() => vm.initScreen()}>
        <Delegate child={searchCategoriesScroll(vm)} />
        <ResultsBody
          vm={vm}
          scroller={scroller}
          items={items}
          listWhileLoading
          keyOf={(hit) => hit.item?.id ?? hit.branch.id}
          renderRow={rows[vm.searchType]}
          lastRow={lastRow}
        />
      </PullToRefresh>
    </div>
  );
}

/** The home search: the field, then the last searches or, from 3 characters on, the results. */
export function SearchView(): ReactElement {
  const vm = useViewModel(SearchShopViewModel, () => new SearchShopViewModel());
  // The field stands above the part that switches, so it stays mounted and keeps the focus when
  // typing turns the history into results.
  return (
    <div className="search-screen" data-testid="SearchView">
      {customAppBar(() => navigator.back(), { appBarText: 'searchScreenTitle' })}
      {searchField(vm, tr('searchForFoodOrResturants'), (text) => {
        debugLog(`Here New Search Value ${text}`);
        vm.updateQuery(text);
      })}
      <div className="search-content">
        {vm.showsResults ? (
          searchResultView(vm)
        ) : (
          <div className="search-scroll">{searchHistroyView(vm)}</div>
        )}
      </div>
    </div>
  );
}
