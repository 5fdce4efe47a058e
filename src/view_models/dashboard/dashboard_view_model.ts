import { Controller } from '../../framework/controller';
import { afterFirstScreen, SOON_AFTER_FIRST_SCREEN_MS } from '../../framework/first_screen';
import { navigator, type NavEntry } from '../../framework/navigator';
import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import { appExit } from '../../platform/app_exit';
import { keyValueStore } from '../../platform/key_value_store';
import { Broadcast } from '../../platform/link_stream';
import { getUserData } from '../../services/session';
import type { AnalyticsEventName } from '../../utils/constants/analytics_event_catalogue';
import { StartUpAnalyticsEvents } from '../../utils/constants/start_up_analytics_events';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/start_up_analytics';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { loginDialog } from '../../utils/functions/login_dialog';
import { getStartUpOffer } from '../start_up_offer/start_up_offer_loader';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    SpinningWheelView: { showTerms: boolean; stream: Broadcast<number> };
    SPLView: { showTerms: boolean };
    PedometerView: Record<string, never>;
  }
}

export type DashboardTabView = 'HomeView' | 'ExploreView' | 'AllWalletView' | 'OrdersView' | 'MoreView';

export interface DashboardTab {
  /** Translation key of the label. */
  label: string;
  icon: string;
  /** Component key of the tab's icon. */
  iconKey: string;
  view: DashboardTabView;
  event: AnalyticsEventName;
}

export const dashboardTabs: readonly DashboardTab[] = [
  {
    label: 'home',
    icon: 'assets/icons/home.png',
    iconKey: 'Home_Icon',
    view: 'HomeView',
    event: StartUpAnalyticsEvents.homePageClicked.name,
  },
  {
    label: 'explore',
    icon: 'assets/icons/find.png',
    iconKey: 'Explore_Icon',
    view: 'ExploreView',
    event: StartUpAnalyticsEvents.exploreClicked.name,
  },
  {
    label: 'myWallet',
    icon: 'assets/icons/myWallet.png',
    iconKey: 'MyWallet_Icon',
    view: 'AllWalletView',
    event: StartUpAnalyticsEvents.myWalletClicked.name,
  },
  {
    label: 'myOrders',
    icon: 'assets/icons/myOrders.png',
    iconKey: 'MyOrders_Icon',
    view: 'OrdersView',
    event: StartUpAnalyticsEvents.myOrdersClicked.name,
  },
  {
    label: 'more',
    icon: 'assets/icons/more.png',
    iconKey: 'More_Icon',
    view: 'MoreView',
    event: StartUpAnalyticsEvents.moreClicked.name,
  },
];

/** The content of the selected tab; a new `build` is a new view (the orders tab gets one at every selection). */
export interface TabContent {
  view: DashboardTabView;
  build: number;
}

const MORE_TAB = 4;

/**
 * The main screen's view model: the selected tab, the running-orders badge, the promotion icons and
 * the once-per-dashboard automatic opening of a game.
 */
export class DashboardViewModel extends Controller {
  selectedValue = 0;
  countRunningOrders = 0;
  currentView: TabContent = { view: 'HomeView', build: 0 };
  showSpinWheelIcon = true;
  showZuviStepsIcon = true;
  showRSLIcon = true;
  /** The steps view model's loading flag: its icon is hidden meanwhile. */
  stepsLoading = false;
  private builds = 0;
  private stopWaitingForSteps: (() => void) | undefined;
  private unfollowSteps: (() => void) | undefined;

  override onInit(): void {
    registerCustomWebEngageEvent(StartUpAnalyticsEvents.homePageClicked.name);
  }

  override onReady(): void {
    // the steps engine's code is fetched once the dashboard is drawn, off the start-up road
    this.stopWaitingForSteps = afterFirstScreen(
      () => void this.registerStepsEngine(),
      SOON_AFTER_FIRST_SCREEN_MS,
    );
    if (SharedVariables.showStartUpOffer) {
      SharedVariables.showStartUpOffer = false;
      void getStartUpOffer();
    }
    const initData = SharedVariables.initData;
    const signedIn = SharedVariables.isSignedIn();
    if (SharedVariables.showSpinningWheel && signedIn && initData?.showSpinning === true) {
      void this.hideSpinningWheel();
      this.openSpinningWheel();
    } else if (SharedVariables.showSpl && signedIn && initData?.activeSpl === true) {
      void this.hideSPL();
      this.openSpl();
    }
  }

  override onClose(): void {
    this.stopWaitingForSteps?.();
    this.unfollowSteps?.();
    registry.dropOwner(this);
  }

  /**
   * Registers the steps engine for this dashboard once it has been drawn (the engine's code comes after
   * the first screen; a registered one stays in use) and lets the steps icon follow its loading flag.
   */
  async registerStepsEngine(): Promise<void> {
    let PedometerViewModel;
    try {
      ({ PedometerViewModel } = await import('../pedometer/pedometer_view_model'));
    } catch (error) {
      // offline before the code came: the steps screen registers an engine when it opens
      debugLog(`The steps engine did not load: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    const engine = registry.put(PedometerViewModel, () => new PedometerViewModel(), { owner: this });
    const follow = () => this.setStepsLoading(engine.isLoading);
    this.unfollowSteps = engine.subscribe(follow);
    follow();
  }

  /** Selects a tab (0 is Home). */
  changeSelectedValue(index: number): void {
    this.selectedValue = index;
    const tab = dashboardTabs[index];
    if (tab) {
      if (tab.view === 'OrdersView' || this.currentView.view !== tab.view)
        this.currentView = { view: tab.view, build: ++this.builds };
      registerCustomWebEngageEvent(tab.event);
    }
    this.update();
  }

  updateCountRunningOrders(count: number): void {
    this.countRunningOrders = count;
    this.update();
  }

  /** Refreshes the badge from the signed-in user's running orders; signed out it does nothing. */
  async getCountRunningOrders(): Promise<void> {
    if (!SharedVariables.isSignedIn()) return;
    await getUserData();
    const user = SharedVariables.currentUser;
    if (!user) return;
    this.countRunningOrders = user.lastActiveOrders.length;
    this.update();
    // the badge needs only the count; the orders are read (and one that cannot be read reported) by code
    // fetched after the first screen; without a connection for it they are read where they are shown
    if (user.lastActiveOrders.length > 0)
      await import('../../services/active_orders').then(
        (m) => void m.readActiveOrders(user),
        () => {},
      );
  }

  get showRunningOrdersBadge(): boolean {
    return SharedVariables.isSignedIn() && this.countRunningOrders > 0;
  }

  // ---- promotion icons ----

  /** Signed in on the More tab, the games are reached from the tab itself. */
  private get iconsAllowed(): boolean {
    return (
      SharedVariables.initData !== undefined &&
      !(this.selectedValue === MORE_TAB && SharedVariables.isSignedIn())
    );
  }

  get spinningWheelIconVisible(): boolean {
    return this.iconsAllowed && this.showSpinWheelIcon && SharedVariables.initData!.showSpinning;
  }

  get zuviStepsIconVisible(): boolean {
    return (
      this.iconsAllowed &&
      this.showZuviStepsIcon &&
      SharedVariables.initData!.showZuviSteps &&
      !this.stepsLoading
    );
  }

  get splIconVisible(): boolean {
    return (
      this.iconsAllowed &&
      this.showRSLIcon &&
      SharedVariables.initData!.activeSpl &&
      !SharedVariables.selectedSplTeams
    );
  }

  /** The configured icon address in the current language, if any. */
  get spinningWheelIconUrl(): string | undefined {
    return SharedVariables.initData?.spinningIcon?.[SharedVariables.languageCode];
  }

  get splIconUrl(): string | undefined {
    return SharedVariables.initData?.splIcon?.[SharedVariables.languageCode];
  }

  /** Follows the steps engine's loading flag. */
  setStepsLoading(loading: boolean): void {
    if (loading === this.stepsLoading) return;
    this.stepsLoading = loading;
    this.update();
  }

  hideSpinWheel(): void {
    this.showSpinWheelIcon = false;
    this.update();
  }

  hideZuviSteps(): void {
    this.showZuviStepsIcon = false;
    this.update();
  }

  hideRSLIcon(): void {
    this.showRSLIcon = false;
    this.update();
  }

  /** The automatic opening of the wheel happens once, until the flag is stored true again. */
  async hideSpinningWheel(): Promise<void> {
    SharedVariables.showSpinningWheel = false;
    await keyValueStore.setBool('show_spinning_wheel', false);
  }

  async hideSPL(): Promise<void> {
    SharedVariables.showSpl = false;
    await keyValueStore.setBool('show_spl', false);
  }

  onSpinningWheelIconTap(): void {
    if (SharedVariables.isSignedIn()) this.openSpinningWheel();
    else loginDialog();
  }

  onZuviStepsIconTap(): void {
    if (!SharedVariables.isSignedIn()) {
      loginDialog({ msg: 'Sign in to join our competition', type: 'steps' });
      return;
    }
    registerCustomWebEngageEvent(StartUpAnalyticsEvents.fitnessPopupClicked.name);
    void navigator.open('PedometerView', {});
  }

  onSplIconTap(): void {
    if (SharedVariables.isSignedIn()) this.openSpl();
    else loginDialog();
  }

  private openSpinningWheel(): void {
    void navigator.open('SpinningWheelView', {
      showTerms: SharedVariables.showSpinningWheelTerms,
      stream: new Broadcast<number>(),
    });
  }

  private openSpl(): void {
    void navigator.open('SPLView', { showTerms: SharedVariables.showSplTerms });
  }
}

/** The dashboard's back press: it asks whether to leave the app and never closes the dashboard itself. */
export async function onDashboardWillPop(): Promise<boolean> {
  const close = () => {
    if (entry) navigator.close(entry);
  };
  void showCustomAlertDialog('doYouWantExit', {
    alertType: 'other',
    firstButtonText: 'confirmYes',
    // where the app cannot be closed (a browser tab), the question at least goes away
    onPressedFirstButtonFunction: () => {
      close();
      void appExit.exit().catch(() => {});
    },
    secondButtonText: 'confirmNo',
    onPressedSecondButtonFunction: close,
  });
  const entry: NavEntry | undefined = navigator.top;
  return true;
}
