/*
 * Provides the two controls of the explore screen's top row. Both find the view model that the
 * screen has set up, so they can only be rendered beneath it. Typed text flows to the view model
 * on each input event, while the filter button asks it for the cuisines and reads back the applied
 * selection for its badge.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../framework/react_binding';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { ExploreViewModel } from '../../view_models/explore/explore_view_model';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { FilterIcon, SearchIcon } from './icons/explore_icons';

/** The search field at the leading edge: every change runs the view model's search-text rule. */
export function SearchBox(): ReactElement {
  // The input gets no value from the view model: the typed text lives in the element itself, and
  // changing the query elsewhere does not rewrite the field.
  const vm = useFind(ExploreViewModel);
  return (
    <label className="explore-search" style={{ height: scaled(48), paddingInline: scaled(12) }}>
      <SearchIcon width={scaled(20)} />
      <input
        type="search"
        className="explore-search-input"
        data-testid="explore_search"
        placeholder={tr('searchFind')}
        enterKeyHint="search"
        autoComplete="off"
        style={{ fontSize: scaled(14) }}
        onInput={(event) => vm.onSearchTextChanged(event.currentTarget.value)}
      />
    </label>
  );
}

/** The filter button at the trailing edge, with the count of applied cuisines. */
export function FilterButton(): ReactElement {
  const vm = useFind(ExploreViewModel);
  // Compared with 0 explicitly below, because React would print a bare 0 if the number itself were
  // the condition.
  const count = vm.selectedCuisines.length;
  return (
    <button
      type="button"
      className="kit-button explore-filter"
      data-testid="explore_filter"
      aria-label={tr('cuisines')}
      style={{ width: scaled(48), height: scaled(48) }}
      onClick={() => void vm.getCuisines()}
    >
      <FilterIcon width={scaled(24)} />
      {count !== 0 && (
        <span
          className="explore-filter-badge"
          data-testid="explore_filter_badge"
          style={{ background: cssColor(AppColors.danger), minWidth: scaled(18), height: scaled(18) }}
        >
          {customText(handleArabicNumbers(count), {
            color: AppColors.white,
            fontSize: 11,
            weight: 600,
            fontFamily: 'SemiBold',
            alignment: 'center',
          })}
        </span>
      )}
    </button>
  );
}
