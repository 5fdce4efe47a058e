/*
 * Sets up the explore view model and chooses between the full-page error view and the normal
 * layout. The map, the search row and the strip take no props; they look the same view model up
 * themselves.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { ExploreViewModel } from '../../view_models/explore/explore_view_model';
import { errorResponse } from '../common/error_response';
import { ExploreMap } from './explore_map';
import './explore.css';
import { FilterButton, SearchBox } from './search_bar';
import { BranchesScroll } from './shops_scroll';

export { CuisinesSheetView } from './cuisines_sheet';

/** The explore tab: the map, the search row over its top and the strip of branches over its bottom. */
export function ExploreScreen(): ReactElement {
  const vm = useViewModel(ExploreViewModel, () => new ExploreViewModel());
  // Switching to the error view unmounts the map, which destroys it; a successful retry mounts a
  // new one.
  if (vm.isNoConnection || vm.isError)
    return (
      <div className="explore-screen explore-error" data-testid="ExploreView">
        {errorResponse(vm.isNoConnection, () => void vm.initScreen())}
      </div>
    );
  return (
    <div className="explore-screen" data-testid="ExploreView">
      <ExploreMap />
      <div className="explore-top">
        <SearchBox />
        <FilterButton />
      </div>
      <div className="explore-bottom">
        <BranchesScroll />
      </div>
    </div>
  );
}
