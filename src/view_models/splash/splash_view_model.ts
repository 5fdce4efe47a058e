import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { afterFirstScreen, SOON_AFTER_FIRST_SCREEN_MS } from '../../framework/first_screen';
import { reportUncaught } from '../../framework/errors';
import { navigator, type NavEntry } from '../../framework/navigator';
import { InitData } from '../../models/init_data_model';
import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import { crashReporter } from '../../platform/crash_reporter';
import { deviceLocale } from '../../platform/device_locale';
import { inAppReview } from '../../platform/in_app_review';
import { keyValueStore } from '../../platform/key_value_store';
import { notificationPermission } from '../../platform/notification_permission';
import { secureTokenStore } from '../../platform/secure_token_store';
import { urlLauncher } from '../../platform/url_launcher';
import { run, type CallFailure, type RunOptions } from '../../services/call_runner';
import { checkUpdateEndpoint, userEndpoint, userStatisticsEndpoint } from '../../services/endpoints/user';
import { settings } from '../../utils/configs/settings';
import { StartUpAnalyticsEvents } from '../../utils/constants/start_up_analytics_events';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  registerCustomWebEngageEvent,
  registerUserAttributes,
  registerUserStatistics,
  startAnalytics,
} from '../../utils/functions/start_up_analytics';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { showCustomAlertDialog, type CustomAlertDialogOptions } from '../../utils/functions/dialogs';
import { handleDynamicLink } from '../deep_links/open_link';
import { askForLocationPermission, getUserLocation } from '../../utils/functions/location';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { defaultPickPosition } from './pick_location_defaults';
import { readStoredBool, readStoredValue } from '../../utils/functions/stored_values';
import { loadAppLanguage, setAppLanguage, type LanguageCode } from '../../utils/localization/language';
import { loadAppCart, startAppCart } from '../cart/app_cart';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    PickLoactionGoogleMapView: { initialPosition: { latitude: number; longitude: number } };
    OnBoardingView: Record<string, never>;
  }
}

/** The delay between reaching the dashboard and the store-review prompt. */
export const APP_RATE_DELAY_MS = 30_000;

// The review prompt outlives the splash (it fires on the dashboard), so its timer is not the view model's.
let appRateTimer: TimerHandle | undefined;

/** Forgets a review prompt still waiting (tests). */
export function cancelAppRateForTests(): void {
  appRateTimer?.cancel();
  appRateTimer = undefined;
}

/** "ar" when the locale name holds the lower-case letters "ar" anywhere (ar_EG), else "en" (es_AR). */
export function languageOfLocale(localeName: string): LanguageCode {
  return localeName.includes('ar') ? 'ar' : 'en';
}

/** The referral code of a deferred attribution link ("" when it has none). */
export function referralCodeOf(link: string): string {
  try {
    // a relative link ("/home?zuvi_referral=X") is read against a placeholder origin
    return new URL(link, 'zuvi://app').searchParams.get('zuvi_referral') ?? '';
  } catch {
    return '';
  }
}

const STORE_URL = /^(https:|market:)/i;

function errorCodeOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs the whole start-up: language, position, stored values, configuration, the signed-in customer,
 * then onboarding or dashboard. Every failure ends in a dialog; Retry starts again at the configuration.
 */
export class SplashViewModel extends Controller {
  private _initData: InitData | undefined;

  constructor() {
    super();
    // the one cart loads at start, once the first screen is drawn (its code is off the start-up road)
    startAppCart();
    // so does the analytics code; the events of the start-up wait for it
    startAnalytics();
  }

  /** The configuration of the last 200 of "/check-update"; read only by the forced-update button. */
  get initData(): InitData {
    if (!this._initData) throw new Error('SplashViewModel.initData read before "/check-update" answered');
    return this._initData;
  }

  override async onInit(): Promise<void> {
    registerCustomWebEngageEvent(StartUpAnalyticsEvents.splashScreenOpened.name);
    await this.getAppLanguage();
    void this.getCurrentUserLatLng();
  }

  async getAppLanguage(): Promise<void> {
    const stored =
      (await readStoredValue(
        'language_code',
        (key) => keyValueStore.getString(key),
        (value) => value === '' || value === 'en' || value === 'ar',
      )) ?? '';
    let code: LanguageCode;
    if (stored === 'en' || stored === 'ar') code = stored;
    else {
      code = languageOfLocale(await deviceLocale.localeName());
      await keyValueStore.setString('language_code', code);
    }
    await loadAppLanguage(code);
    SharedVariables.languageCode = code;
    setAppLanguage(code);
  }

  async getCurrentUserLatLng(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await getUserLocation();
    } catch (error) {
      registerCustomWebEngageEvent(StartUpAnalyticsEvents.locationPermissionNotGranted.name);
      const code = errorCodeOf(error);
      if (code === 'LOCATION_POSITION_ERROR') this.showLocationErrorDialog();
      // without a settings page (a browser), "openSetting" leads on through the picker
      else
        void askForLocationPermission(() => this.getCurrentUserLatLng(), code, {
          withoutSettingsPage: () => this.openLocationPicker(),
        });
      return;
    }
    registerCustomWebEngageEvent(StartUpAnalyticsEvents.locationPermissionGranted.name);
    SharedVariables.lat = position.latitude;
    SharedVariables.lng = position.longitude;
    await this.initSharedVars();
    await this.getInitData();
  }

  async initSharedVars(): Promise<void> {
    SharedVariables.platform = 'android';
    try {
      SharedVariables.token = await secureTokenStore.getToken().catch((error: unknown) => {
        // signed out for this run; the store decides itself whether its token is lost
        recordParsingError('token', error, 'stored value');
        return '';
      });
      SharedVariables.firstTimeOpenApplication = await readStoredBool('first_time_open_application', true);
      SharedVariables.showSpinningWheel = await readStoredBool('show_spinning_wheel', true);
      SharedVariables.showSpinningWheelTerms = await readStoredBool('show_spinning_wheel_terms', true);
      SharedVariables.showSpl = await readStoredBool('show_spl', true);
      SharedVariables.showSplTerms = await readStoredBool('show_spl_terms', true);
      SharedVariables.selectedSplTeams = await readStoredBool('selected_spl_teams', false);
    } catch {
      debugLog('Exception in initSharedVars');
    }
  }

  /** Called by the picker's save button, once the picker has closed itself. */
  onUserPickLocation(latitude: number, longitude: number): void {
    navigator.back();
    SharedVariables.lat = latitude;
    SharedVariables.lng = longitude;
    void (async () => {
      await this.initSharedVars();
      await this.getInitData();
    })();
  }

  async getInitData(): Promise<void> {
    const result = await run(checkUpdateEndpoint, undefined, 'noConnectionState', {
      ...this.startUpCall(checkUpdateEndpoint.name),
      operation: 'Splash ViewModel: getInitData',
      retryForEver: true,
    });
    if (result.ok) await this.handleInitData(result.value);
    else this.handleFailure(result, { retryAfterDialog: true });
    this.update();
  }

  private async handleInitData(initData: InitData): Promise<void> {
    try {
      this._initData = initData;
      SharedVariables.initData = initData;
      if (initData.forceUpdate) {
        this.showForceUpdateDialog();
        return;
      }
      void this.setWebEngageNotificationStatusAndroid();
      this.initAdjust();
      if (SharedVariables.token !== '') void this.getUserData();
      else if (SharedVariables.firstTimeOpenApplication) await this.openOnBoarding();
      else await this.openDashboard();
    } catch (error) {
      this.showServerFailedWithRetry();
      recordParsingError('/check-update', error);
    }
  }

  async getUserData(): Promise<void> {
    const result = await run(userEndpoint, undefined, 'noConnectionState', {
      ...this.startUpCall(userEndpoint.name),
      operation: 'getUserData',
      retryForEver: true,
    });
    if (!result.ok) {
      this.handleFailure(result, { retryAfterDialog: true });
      return;
    }
    try {
      const { user, showAppRate } = result.value;
      SharedVariables.showAppRate = showAppRate;
      SharedVariables.currentUser = user;
      registerUserAttributes(user);
      await this.getUserStatistics();
      void crashReporter.setUserIdentifier(user.id).catch(() => {});
      // the push registration's code comes after the first screen
      afterFirstScreen(
        () => void import('../push/push_registration').then((m) => m.getPlayerID(), reportUncaught),
        SOON_AFTER_FIRST_SCREEN_MS,
      );
      if (SharedVariables.firstTimeOpenApplication) await this.openOnBoarding();
      else {
        void this.openAppRate();
        await this.openDashboard();
      }
    } catch (error) {
      this.showServerFailedWithRetry();
      recordParsingError('/user', error);
    }
  }

  async getUserStatistics(): Promise<void> {
    const result = await run(userStatisticsEndpoint, undefined, 'noConnectionState', {
      ...this.startUpCall(userStatisticsEndpoint.name),
      operation: 'getOrdersStatistics',
    });
    if (!result.ok) {
      // the customer step goes on, and its route replacement removes such a dialog
      this.handleFailure(result, { retryAfterDialog: false });
      return;
    }
    const { lastOrderDate, totalOrdersAmount, totalOrdersCount } = result.value;
    registerUserStatistics(lastOrderDate, totalOrdersAmount, totalOrdersCount);
  }

  /** Every failure of a start-up call that is not a handled status ends in a dialog with Retry. */
  private startUpCall(endpoint: string): Pick<RunOptions, 'onError'> {
    return {
      onError: (error) => {
        this.showServerFailedWithRetry();
        recordParsingError(endpoint, error);
      },
    };
  }

  /**
   * A call that gave no value: its dialog; nothing waits for the dialog to close. A handled status shows
   * the not-OK dialog; once that closes, the server-failure dialog offers Retry, so the splash is never a
   * dead end, unless the dialog's own action left the splash (the sign-out of a refused token).
   */
  private handleFailure(
    result: { failure: CallFailure; handlerDone?: Promise<boolean> },
    options: { retryAfterDialog: boolean },
  ): void {
    if (result.failure === 'noConnection') this.showInternetFailedWithRetry();
    else if (result.failure === 'unhandled') this.showServerFailedWithRetry();
    else if (result.failure === 'handled' && options.retryAfterDialog)
      void result.handlerDone?.then((closed) => {
        if (closed && !this.isClosed) this.showServerFailedWithRetry();
      });
    // a parse error has shown its dialog already (and a handler that failed, through onError)
  }

  private async openOnBoarding(): Promise<void> {
    void navigator.openReplacingAll('OnBoardingView', {});
    await keyValueStore.setBool('first_time_open_application', false);
    SharedVariables.firstTimeOpenApplication = false;
  }

  private async openDashboard(): Promise<void> {
    // a link may open a screen that uses the cart: it is there first (offline, the link goes on without it)
    if (SharedVariables.pendingDeepLink) await loadAppCart().catch(() => undefined);
    void openDashboardReplacingAll();
    handleDynamicLink(SharedVariables.pendingDeepLink);
  }

  showServerFailedWithRetry(): void {
    this.showRetryDialog('serverFailedMsg');
  }

  showInternetFailedWithRetry(): void {
    this.showRetryDialog('noInternetConnectionMsg');
  }

  private showRetryDialog(message: string): void {
    openFlowDialog(message, (close) => ({
      alertType: 'error',
      firstButtonText: 'Retry',
      onPressedFirstButtonFunction: () => {
        close();
        void this.getInitData();
      },
    }));
  }

  private showLocationErrorDialog(): void {
    openFlowDialog('locationPositionErrorMsg', (close) => ({
      alertType: 'error',
      firstButtonText: 'tryAgain',
      onPressedFirstButtonFunction: () => {
        close();
        void this.getCurrentUserLatLng();
      },
      secondButtonText: 'pickLocation',
      onPressedSecondButtonFunction: () => void this.openLocationPicker().catch(reportUncaught),
    }));
  }

  /** Opens the picker over the location-error dialog, centred on the default point of the device's country. */
  async openLocationPicker(): Promise<void> {
    const initialPosition = defaultPickPosition(await deviceLocale.localeName());
    void navigator.open('PickLoactionGoogleMapView', { initialPosition });
  }

  private showForceUpdateDialog(): void {
    openFlowDialog('You must update the application', () => ({
      alertType: 'other',
      firstButtonText: 'Update Now',
      onPressedFirstButtonFunction: () => {
        this._launchInBrowser(this.initData.appUrl).catch(reportUncaught);
      },
    }));
  }

  /** Starts the review prompt timer when the back end asks for a review. */
  async openAppRate(): Promise<void> {
    if (!SharedVariables.showAppRate) return;
    appRateTimer?.cancel();
    appRateTimer = clock.setTimeout(() => {
      appRateTimer = undefined;
      void (async () => {
        if (await inAppReview.isAvailable()) await inAppReview.requestReview();
      })().catch(() => {});
    }, APP_RATE_DELAY_MS);
  }

  initAdjust(): void {
    attribution.start({
      appToken: settings().adjustAppToken,
      environment: 'production',
      logLevel: 'verbose',
      handleSkAdNetwork: true,
      launchDeferredDeeplink: true,
      startDelaySeconds: 5,
      onDeferredDeeplink: (link) => {
        debugLog('[Adjust]: Received deferred deeplink: ' + link);
        SharedVariables.referralCode = referralCodeOf(link);
      },
    });
  }

  /** Tells the analytics service whether notifications are allowed, without asking the user. */
  async setWebEngageNotificationStatusAndroid(): Promise<void> {
    try {
      const granted = await notificationPermission.isGranted();
      await analytics.setPushOptIn(granted);
    } catch {
      // analytics never fails the start-up
    }
  }

  /** Opens the store page outside the app; only web and store addresses are handed on. */
  async _launchInBrowser(url: string): Promise<void> {
    if (STORE_URL.test(url) && (await urlLauncher.canOpen(url)) && (await urlLauncher.open(url))) return;
    throw new Error('Could not launch ' + url);
  }
}

/** A dialog of the start-up flow: a tap outside does not close it; its buttons close their own dialog. */
function openFlowDialog(message: string, build: (close: () => void) => CustomAlertDialogOptions): void {
  const close = () => {
    if (entry) navigator.close(entry);
  };
  void showCustomAlertDialog(message, build(close), false);
  const entry: NavEntry | undefined = navigator.top;
}
