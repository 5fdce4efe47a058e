/*
 * Draws the dashboard from one DashboardViewModel, which owns the selected tab, the order count
 * and the visibility of the promotion icons. A tap on a tab hands its index to the view model, and
 * the redraw derives the content, the highlighted button and the status-bar spacing from that one
 * value. The promotion icons wait for a separately fetched module, kept in module variables so
 * that it outlives any single mount of the screen.
 */
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { cssColor } from '../../utils/functions/colors';
import '../../utils/functions/dashboard_route';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import {
  dashboardTabs,
  DashboardViewModel,
  type DashboardTab,
  type DashboardTabView,
} from '../../view_models/dashboard/dashboard_view_model';
import { customText } from '../common/custom_text';
import { scaled } from '../common/scaled';
import { ExploreView } from '../explore/explore_view';
import { HomeView } from '../home/home_view';
import { OrdersView } from '../orders/orders_view';
import { AllWalletView } from '../wallet/all_wallet_view';
import { tabIcons } from './icons/tab_icons';
import './dashboard_view.css';
import { AppColors } from '../common/palette';
import { lazyView } from '../common/lazy_view';

// the More tab is not the first tab: its code comes when it is first chosen
const moreView = lazyView(() => import('../more/more_view').then((m) => m.MoreView));

/**
 * The explore tab's position in dashboardTabs. It must follow if the tabs are reordered, or the
 * status-bar spacing lands on the wrong tab.
 */
const EXPLORE_TAB = 1;

/**
 * The Record type makes the compiler demand a component for each view name the view model can
 * return.
 */
const tabViews: Record<DashboardTabView, ComponentType> = {
  HomeView,
  ExploreView,
  AllWalletView,
  OrdersView,
  MoreView: moreView.View,
};

/**
 * The count is turned into text in the current language's digits, so 3 is written as 3 or as ٣.
 */
function OrdersBadge({ count }: { count: number }): ReactElement {
  return (
    <span
      className="dashboard-badge"
      data-testid="running_orders_badge"
      style={{ background: cssColor(AppColors.danger) }}
    >
      {customText(handleArabicNumbers(count), {
        color: AppColors.white,
        fontSize: 12,
        weight: 600,
        fontFamily: 'SemiBold',
        alignment: 'center',
      })}
    </span>
  );
}

/**
 * Selection is compared by position, so index has to be the tab's place in dashboardTabs.
 */
function TabItem(props: { tab: DashboardTab; index: number; dashboard: DashboardViewModel }): ReactElement {
  const { tab, index, dashboard } = props;
  const selected = dashboard.selectedValue === index;
  const color = selected ? AppColors.appColor : AppColors.unselected;
  const Icon = tabIcons[tab.icon];
  // The tab's view name picks the orders tab, and the view model decides whether the badge shows;
  // signed out, it stays hidden even with a count of 3.
  const badge = tab.view === 'OrdersView' && dashboard.showRunningOrdersBadge;
  return (
    <button
      type="button"
      className="kit-button dashboard-tab"
      role="tab"
      aria-selected={selected}
      onClick={() => dashboard.changeSelectedValue(index)}
    >
      <span className="dashboard-tab-icon" data-testid={tab.iconKey}>
        <Icon size={scaled(22)} color={cssColor(color)} />
        {badge && <OrdersBadge count={dashboard.countRunningOrders} />}
      </span>
      {customText(tr(tab.label), {
        color,
        fontSize: 11,
        weight: selected ? 600 : 400,
        fontFamily: selected ? 'SemiBold' : 'Regular',
        alignment: 'center',
      })}
    </button>
  );
}

// The floating promotion icons' drawings come after the first screen, fetched once one of them is to show
// (again at a later draw when the fetch failed).
let promotionLayer: typeof import('./promotion_layer').PromotionLayer | undefined;
/**
 * The fetch under way, shared so that repeated draws wait for one import instead of starting their
 * own.
 */
let fetchingLayer: Promise<void> | undefined;

function PromotionIcons({ dashboard }: { dashboard: DashboardViewModel }): ReactElement {
  // The value itself is not read; setting it only forces the redraw that picks up promotionLayer.
  const [, setArrived] = useState(false);
  const shown =
    dashboard.splIconVisible || dashboard.zuviStepsIconVisible || dashboard.spinningWheelIconVisible;
  // Has no dependency list on purpose: it must run after each draw to notice an icon that has just
  // become visible, or to try again after a failure. Once the layer is stored, the first line ends
  // it at once.
  useEffect(() => {
    if (!shown || promotionLayer) return;
    let mounted = true;
    fetchingLayer ??= import('./promotion_layer').then(
      (m) => {
        promotionLayer = m.PromotionLayer;
      },
      () => {
        // Clearing the promise allows another attempt, as ??= would otherwise keep the failed one.
        // Because the failure is handled here, fetchingLayer fulfils either way, which is why the
        // next step checks promotionLayer itself.
        fetchingLayer = undefined;
      },
    );
    void fetchingLayer.then(() => {
      if (mounted && promotionLayer) setArrived(true);
    });
    // Runs before the next effect as well as on unmount. A redraw during the fetch therefore
    // silences the old callback, and the new effect attaches its own to the same promise.
    return () => {
      mounted = false;
    };
  });
  const Layer = promotionLayer;
  return Layer ? <Layer dashboard={dashboard} /> : <div className="dashboard-promotions" />;
}

/** The main screen: the selected tab's content, the promotion icons over it and the bottom navigation. */
export function DashboardView(props: { initialTab?: number }): ReactNode {
  const dashboard = useViewModel(DashboardViewModel, () => new DashboardViewModel());

  useEffect(() => {
    // Choosing the selected tab again can rebuild its content, so an initialTab equal to the
    // current selection is skipped.
    if (props.initialTab !== undefined && props.initialTab !== dashboard.selectedValue)
      dashboard.changeSelectedValue(props.initialTab);
    void dashboard.getCountRunningOrders();
    // once, when the dashboard is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both parts go into the content's key. When build changes while view stays the same, React
  // discards the mounted content and mounts a new copy, which is how a second tap on the orders
  // tab starts it afresh.
  const { view, build } = dashboard.currentView;
  const Content = tabViews[view];
  const underStatusBar = dashboard.selectedValue === EXPLORE_TAB;
  return (
    <div className="dashboard-view" data-testid="DashboardView">
      <div className={underStatusBar ? 'dashboard-content' : 'dashboard-content dashboard-below-status-bar'}>
        <div className="dashboard-tab-content">
          <Content key={`${view}:${build}`} />
        </div>
        <PromotionIcons dashboard={dashboard} />
      </div>
      <nav className="dashboard-navigation" data-testid="BottomNavigationBar" role="tablist">
        {dashboardTabs.map((tab, index) => (
          <TabItem key={tab.iconKey} tab={tab} index={index} dashboard={dashboard} />
        ))}
      </nav>
    </div>
  );
}
