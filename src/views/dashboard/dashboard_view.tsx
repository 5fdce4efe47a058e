import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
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
import { customNetworkImage } from '../common/network_image';
import { scaled } from '../common/scaled';
import { ExploreView } from '../explore/explore_view';
import { HomeView } from '../home/home_view';
import { OrdersView } from '../orders/orders_view';
import { AllWalletView } from '../wallet/all_wallet_view';
import {
  PromotionCloseIcon,
  RslPromotionIcon,
  SpinningWheelPromotionIcon,
  ZuviStepsLogo,
} from './icons/promotion_icons';
import { tabIcons } from './icons/tab_icons';
import './dashboard_view.css';
import { AppColors } from '../common/palette';
import { lazyView } from '../common/lazy_view';

// the More tab is not the first tab: its code comes when it is first chosen
const moreView = lazyView(() => import('../more/more_view').then((m) => m.MoreView));

const EXPLORE_TAB = 1;

const tabViews: Record<DashboardTabView, ComponentType> = {
  HomeView,
  ExploreView,
  AllWalletView,
  OrdersView,
  MoreView: moreView.View,
};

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

function TabItem(props: { tab: DashboardTab; index: number; dashboard: DashboardViewModel }): ReactElement {
  const { tab, index, dashboard } = props;
  const selected = dashboard.selectedValue === index;
  const color = selected ? AppColors.appColor : AppColors.unselected;
  const Icon = tabIcons[tab.icon];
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

function FloatingPromotion(props: {
  tag: string;
  size: number;
  closeSize: number;
  picture: ReactNode;
  close: ReactNode;
  onTap: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <div className="dashboard-promotion" style={{ width: scaled(props.size), height: scaled(props.size) }}>
      <button
        type="button"
        className="kit-button dashboard-promotion-button"
        data-testid={props.tag}
        onClick={props.onTap}
      >
        {props.picture}
      </button>
      <button
        type="button"
        className="kit-button dashboard-promotion-close"
        aria-label="close"
        data-testid={`${props.tag}_close`}
        style={{ width: scaled(props.closeSize), height: scaled(props.closeSize) }}
        onClick={props.onClose}
      >
        {props.close}
      </button>
    </div>
  );
}

function configuredIcon(url: string | undefined, size: number, fallback: ReactNode): ReactNode {
  if (!url) return fallback;
  return customNetworkImage(url, { width: size, height: size, fit: 'contain', showLoadingIndication: false });
}

function PromotionIcons({ dashboard }: { dashboard: DashboardViewModel }): ReactElement {
  const arabic = SharedVariables.languageCode === 'ar';
  return (
    <div className="dashboard-promotions">
      {dashboard.splIconVisible && (
        <FloatingPromotion
          tag="splIcon"
          size={120}
          closeSize={40}
          picture={configuredIcon(dashboard.splIconUrl, 120, <RslPromotionIcon size={scaled(120)} />)}
          close={<PromotionCloseIcon size={scaled(40) * 0.6} variant="rsl" />}
          onTap={() => dashboard.onSplIconTap()}
          onClose={() => dashboard.hideRSLIcon()}
        />
      )}
      {dashboard.zuviStepsIconVisible && (
        <FloatingPromotion
          tag="zuviStepsIcon"
          size={110}
          closeSize={22}
          picture={<ZuviStepsLogo size={scaled(110)} />}
          close={<PromotionCloseIcon size={scaled(22)} variant="steps" />}
          onTap={() => dashboard.onZuviStepsIconTap()}
          onClose={() => dashboard.hideZuviSteps()}
        />
      )}
      {dashboard.spinningWheelIconVisible && (
        <FloatingPromotion
          tag="spinningWheelIcon"
          size={110}
          closeSize={45}
          picture={configuredIcon(
            dashboard.spinningWheelIconUrl,
            110,
            <SpinningWheelPromotionIcon size={scaled(110)} arabic={arabic} />,
          )}
          close={<PromotionCloseIcon size={scaled(45) * 0.6} variant="spinning" />}
          onTap={() => dashboard.onSpinningWheelIconTap()}
          onClose={() => dashboard.hideSpinWheel()}
        />
      )}
    </div>
  );
}

/** The main screen: the selected tab's content, the promotion icons over it and the bottom navigation. */
export function DashboardView(props: { initialTab?: number }): ReactNode {
  const dashboard = useViewModel(DashboardViewModel, () => new DashboardViewModel());

  useEffect(() => {
    if (props.initialTab !== undefined && props.initialTab !== dashboard.selectedValue)
      dashboard.changeSelectedValue(props.initialTab);
    void dashboard.getCountRunningOrders();
    // once, when the dashboard is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
