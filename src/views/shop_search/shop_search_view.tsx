/*
 * Draws a search over one branch's menu: an app bar, a query field, and below them either the
 * found items or the search history. Typed text goes to the view model through updateQuery, and
 * the view model's showsResults decides which of the two bodies is drawn. Found items pass through
 * the shared results list, which turns each into a card, and a tap on a card goes back to the view
 * model as openItem. Names and details follow the interface language, read again at each render.
 */
import { useState, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { Branch } from '../../models/branch_model';
import { numValue } from '../../models/json/real';
import type { MenuItem } from '../../models/menu_item_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { formatPriceWithCurrency, handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { SearchItemViewModel } from '../../view_models/search/search_item_view_model';
import { customAppBar } from '../common/app_bar';
import { customText } from '../common/custom_text';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { ForwardArrowIcon } from '../home_search/search_icons';
import {
  ResultsBody,
  resultRow,
  searchField,
  searchHistroyView,
  useResultsScroller,
} from '../home_search/search_parts';
import '../home_search/search_view.css';

/**
 * A function rather than a constant, so a language change is picked up at the next render instead
 * of being fixed when the module loads.
 */
const english = () => SharedVariables.languageCode === 'en';

/** One item found: name, price and calories, details; its picture and arrow. A tap opens its sheet on the branch page. */
export function itemCard(vm: SearchItemViewModel, item: MenuItem): ReactElement {
  const currency = vm.branch.vendor.country.currencyCode;
  // A missing calorie count is treated as 0, and 0 hides the calorie text further down, so an item
  // without data never shows "0".
  const calories = item.calories === undefined ? 0 : numValue(item.calories);
  const details = english() ? item.details : item.detailsAr;
  return resultRow({
    testId: `searchItem-${item.id}`,
    onTap: () => vm.openItem(item),
    textShare: 3,
    texts: (
      <>
        {customText(english() ? item.name : item.nameAr, {
          fontSize: 15,
          weight: 600,
          fontFamily: 'SemiBold',
        })}
        <div className="search-item-facts" style={{ gap: scaled(10) }}>
          {customText(formatPriceWithCurrency(item.price, currency), {
            fontSize: 14,
            weight: 600,
            color: AppColors.appColor,
          })}
          {calories !== 0 &&
            customText(`${handleArabicNumbers(item.calories)} ${tr('cals')}`, {
              fontSize: 13,
              color: AppColors.grey,
            })}
          {customText('')}
        </div>
        {item.details !== 'null' &&
          details !== '' &&
          customText(details, { fontSize: 13, color: AppColors.greyText, maxLines: 2 })}
      </>
    ),
    picture: customNetworkImage(item.img, { width: 80, height: 64, roundRadius: 10 }),
    arrow: <ForwardArrowIcon width={scaled(18)} />,
  });
}

function ItemResults({ vm }: { vm: SearchItemViewModel }): ReactElement {
  // The same scroller is attached to the outer div and handed to ResultsBody, so both must keep
  // referring to one scrolling element.
  const scroller = useResultsScroller(vm);
  // The outer arrow is the state initializer and the inner one is the stored value. Passing the
  // inner one directly would make React call it as the initializer. Keeping it in state gives
  // ResultsBody the same renderRow on each render, bound to the vm of the first one.
  const [row] = useState(() => (item: MenuItem) => itemCard(vm, item));
  // the light grey band stands at the end while further pages exist
  const lastRow = vm.hasMore ? (
    <div
      className="centred-column search-more-band"
      data-testid="searchMoreBand"
      style={{ paddingBlock: scaled(12) }}
    >
      <CircularSpinner size={26} strokeWidth={3} />
    </div>
  ) : null;
  return (
    <div
      ref={scroller}
      className="search-results search-item-results"
      data-testid="searchResults"
      data-count={vm.menuItems.length}
    >
      <div style={{ height: scaled(15) }} />
      <ResultsBody
        vm={vm}
        scroller={scroller}
        items={vm.menuItems}
        listWhileLoading={false}
        keyOf={(item) => item.id}
        renderRow={row}
        lastRow={lastRow}
      />
    </div>
  );
}

/** The search of one branch's menu, pushed by the branch page's search icon. */
export function ShopSearchView({ shop }: { shop: Branch }): ReactElement {
  // The factory ties the view model to this branch; cards later read their currency from that
  // branch, not from the item.
  const vm = useViewModel(SearchItemViewModel, () => new SearchItemViewModel(shop));
  const hint = `${tr('searchForFood')} ${english() ? shop.name : shop.nameAr}`;
  return (
    <div className="search-screen" data-testid="ShopSearchView">
      {customAppBar(() => navigator.back(), { appBarText: 'searchForItem' })}
      {searchField(vm, hint, (text) => vm.updateQuery(text))}
      <div className="search-content">
        {vm.showsResults ? (
          <ItemResults vm={vm} />
        ) : (
          <div className="search-scroll">{searchHistroyView(vm)}</div>
        )}
      </div>
    </div>
  );
}
