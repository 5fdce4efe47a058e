import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useController, useNavigatorStack } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import { DashboardViewModel } from '../../view_models/dashboard/dashboard_view_model';
import { HomeViewModel } from '../../view_models/home/home_view_model';
import { cartButton } from '../common/cart_button';
import { errorResponse } from '../common/error_response';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { usePullToRefresh } from '../common/pull_to_refresh';
import { scaled } from '../common/scaled';
import { attachScrollController } from '../common/scroll_target';
import { SearchIcon } from '../explore/icons/explore_icons';
import { branchesListScroll } from './home_branches';
import { cuisinesScroll, giftsScroll, storiesScroll, topTenVendorsScroll } from './home_sections';
import './home_view.css';

/** The pinned bar: the logo and the search entry. */
function homeAppBar(vm: HomeViewModel): ReactElement {
  return (
    <header className="home-app-bar">
      <span data-testid="zuvi_Image" className="home-logo">
        <AppLogoIcon width={34} height={34} />
      </span>
      <button
        type="button"
        className="kit-button home-search"
        data-testid="search_GestureDetector"
        aria-label="search"
        onClick={() => vm.openSearch()}
      >
        <span data-testid="search_Icon">
          <SearchIcon width={24} color="#000000" />
        </span>
      </button>
    </header>
  );
}

/**
 * The cart bar over the feed while the dashboard is the page in view: a page opened over it (a branch,
 * the cart) has its own bar, and only one is drawn.
 */
function HomeCartBar(): ReactElement {
  const stack = useNavigatorStack();
  const place = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    setCovered(place.current?.closest('.nav-entry')?.hasAttribute('hidden') ?? false);
  }, [stack]);
  return <div ref={place}>{!covered && cartButton()}</div>;
}

/**
 * The home tab's feed, one scrolling page: app bar, stories, gifts, top ten, the pinned cuisine header
 * and the branches; every visit runs the feed's start sequence.
 */
export function HomeScreen(): ReactElement {
  // one feed while the dashboard lives: it belongs to whoever registered the dashboard's view model
  const owner = registry.ownerOf(DashboardViewModel);
  const vm = useController(registry.put(HomeViewModel, () => new HomeViewModel(), { owner }));
  const attach = useMemo(() => attachScrollController(vm.scrollController, 'vertical'), [vm]);
  const pull = usePullToRefresh(() => void vm.start());

  useEffect(() => {
    void vm.start();
    return vm.watchAppLifecycle();
  }, [vm]);

  if (vm.noConnection || vm.hasError)
    return (
      <div className="home-view home-error" data-testid="HomeView">
        {errorResponse(vm.noConnection, () => void vm.start())}
      </div>
    );
  return (
    <div className="home-view" data-testid="HomeView">
      <div className="home-scroll" ref={attach} {...pull.handlers}>
        {homeAppBar(vm)}
        {pull.indicator}
        {storiesScroll(vm)}
        {giftsScroll(vm)}
        {topTenVendorsScroll(vm)}
        <div className="home-cuisine-header" style={{ height: scaled(60) }}>
          {cuisinesScroll(vm)}
        </div>
        {branchesListScroll(vm)}
      </div>
      <HomeCartBar />
    </div>
  );
}
