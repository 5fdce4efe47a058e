/*
 * Drives the More tab: reads the app's version and, for a signed-in customer, the wallet balance,
 * opens the screens behind the rows, switches the language and signs out. The balance request
 * drives the loading and error flags, keeps a rounded amount with its currency and publishes both
 * through a shared signal, so the wallet screens can show the same figure. Signing out follows a
 * fixed order once the server has agreed: stored session, configuration, cart, then a new start on
 * the Home tab.
 */
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { real, type Real } from '../../models/json/real';
import { textForm } from '../../models/json/text_form';
import { appInfo } from '../../platform/app_info';
import { keyValueStore } from '../../platform/key_value_store';
import { Broadcast } from '../../platform/link_stream';
import { run } from '../../services/call_runner';
import { logoutEndpoint } from '../../services/endpoints/account';
import { checkUpdateEndpoint, userEndpoint } from '../../services/endpoints/user';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { initZoho } from '../../utils/functions/init_zoho';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { setAppLanguage } from '../../utils/localization/language';
import { tr } from '../../utils/localization/translation';
import { runUnderWaitOverlay } from '../cards/saved_items';
import { PedometerViewModel } from '../pedometer/pedometer_view_model';
import { SPLViewModel } from '../rsl/rsl_view_model';
import { emptyCart, forgetSession, restartOnHome } from './sign_out';

/**
 * Declaration merging adds these names to the navigator's parameter table. Record<string, never>
 * admits only an empty object, which is why the rows pass {} when they open them.
 */
declare module '../../framework/navigator' {
  interface NamedViewParams {
    NotificationView: Record<string, never>;
    ProfileView: Record<string, never>;
    InviteFriendsView: Record<string, never>;
    AboutZUVIView: Record<string, never>;
    SupportView: Record<string, never>;
    PrivacyPolicyView: Record<string, never>;
  }
}

/** The balance as the wallet card shows it: two decimals at most, the number's text form (12 → "12.0"). */
export function balanceText(balance: Real, currency: string): string {
  // English puts the currency before the amount, any other language puts it after and sends the
  // number through handleArabicNumbers. Both forms start with a space: in English a balance of 12
  // gives a space, the translated currency, a space and "12.0".
  if (SharedVariables.languageCode === 'en') return ' ' + tr(currency) + ' ' + textForm(balance);
  return ' ' + handleArabicNumbers(balance) + ' ' + tr(currency);
}

/**
 * The More tab: the wallet balance of a signed-in customer, the app's version, the rows' actions and
 * the sign-out.
 */
export class MoreViewModel extends Controller {
  versionNumber = '';
  walletBalance: Real = real(0);
  currency = 'SAR';
  /**
   * initScreen sets this flag and clears the two below; a finished request clears it again and
   * raises at most one of them.
   */
  isLoading = false;
  isNoInternet = false;
  isError = false;

  override async onInit(): Promise<void> {
    // Not awaited, so the version is read while the balance request is still under way. A guest
    // sends no balance request.
    if (SharedVariables.isSignedIn()) this.initScreen();
    await this.getVersionNumber();
  }

  /** Also called by the wallet screen after it has read the balance. */
  initScreen(): void {
    this.isLoading = true;
    this.isNoInternet = false;
    this.isError = false;
    this.update();
    void this.getWalletBalance();
  }

  async getWalletBalance(): Promise<void> {
    debugLog('===> getWalletBalance() ===>');
    const result = await run(userEndpoint, undefined, 'noConnectionState', {
      operation: 'getWalletBalance',
      parseErrorMessage: 'More: getWalletBalance()',
    });
    // The tab can be closed while the request runs; a late answer then changes neither the fields
    // nor the shared signal.
    if (this.isClosed) return;
    if (result.ok) {
      const user = result.value.user;
      // toFixed rounds to two decimals but yields text, so Number turns it back before it is
      // wrapped: 7.128 becomes "7.13", then 7.13.
      this.walletBalance = real(Number(user.wallet.value.toFixed(2)));
      this.currency = user.userCountry.currencyCode;
      // the current user stays as it is; only the balance is shared with the wallet screens
      SessionSignals.walletBalance.value = { balance: this.walletBalance.value, currency: this.currency };
    } else if (result.failure === 'noConnection') {
      this.isNoInternet = true;
    } else if (result.failure === 'unhandled' || result.failure === 'parseError') {
      // A failure of any other kind raises no flag: loading ends and the previous balance stays.
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  async getVersionNumber(): Promise<void> {
    try {
      this.versionNumber = await appInfo.getVersion();
      this.update();
    } catch (error) {
      // A failed read is only logged; versionNumber keeps the value it had and onInit still
      // completes.
      debugLog(`Exception in get version number: ${error}`);
    }
  }

  get balanceText(): string {
    return balanceText(this.walletBalance, this.currency);
  }

  // ---- rows ----

  openNotifications(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.notificationsClicked.name);
    void navigator.open('NotificationView', {});
  }

  openProfile(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.profileClicked.name);
    void navigator.open('ProfileView', {});
  }

  openSpinningWheel(): void {
    void navigator.open('SpinningWheelView', {
      showTerms: SharedVariables.showSpinningWheelTerms,
      stream: new Broadcast<number>(),
    });
  }

  openSteps(): void {
    registry.put(PedometerViewModel, () => new PedometerViewModel());
    void navigator.open('PedometerView', {});
  }

  /** The league screen starts with fresh league data. */
  openSpl(): void {
    registry.replace(SPLViewModel, () => new SPLViewModel());
    void navigator.open('SPLView', { showTerms: SharedVariables.showSplTerms });
  }

  openWallet(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.yourWalletClicked.name);
    void navigator.toNamed('/wallet');
  }

  openInviteFriends(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.inviteFriendsClicked.name);
    void navigator.open('InviteFriendsView', {});
  }

  chatWithUs(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.chatWithUsClicked.name);
    initZoho();
  }

  openAbout(): void {
    void navigator.open('AboutZUVIView', {});
  }

  openSupport(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.supportClicked.name);
    void navigator.open('SupportView', {});
  }

  openPrivacy(): void {
    void navigator.open('PrivacyPolicyView', {});
  }

  openSignIn(): void {
    void openLoginPhoneView();
  }

  /** The other language: stored, sent to analytics, and the whole app redrawn in it. */
  async changeLanguage(): Promise<void> {
    // A failed read counts as nothing stored. Stored "en" switches to "ar"; "ar", nothing or a
    // failed read switches to "en".
    const stored = await keyValueStore.getString('language_code').catch(() => undefined);
    const code = stored === 'en' ? 'ar' : 'en';
    // Written before the switch: if the write fails, the method rejects here, with no event sent
    // and the language unchanged.
    await keyValueStore.setString('language_code', code);
    registerCustomWebEngageEvent(AnalyticsEvents.languageSelected.name, { attributes: { Language: code } });
    setAppLanguage(code);
  }

  // ---- sign-out ----

  /** "Logout": a confirmation, whose "yes" signs out. */
  onLogOut(): void {
    void showCustomAlertDialog('logoutMessage', {
      alertType: 'logout',
      firstButtonText: 'confirmNo',
      onPressedFirstButtonFunction: () => navigator.back(),
      secondButtonText: 'confirmYes',
      onPressedSecondButtonFunction: () => {
        // The dialog goes first, because logout puts up a wait overlay of its own. The model is
        // looked up at the moment of the tap, so nothing happens if none is registered by then.
        navigator.back();
        void registry.maybeFind(MoreViewModel)?.logout();
      },
    });
  }

  /** Signs out when the back end agrees; a refused sign-out leaves everything as it was. */
  async logout(): Promise<void> {
    debugLog('===> logout() ===>');
    const result = await runUnderWaitOverlay(logoutEndpoint, undefined, {
      operation: 'logout',
      parseErrorDialog: true,
    });
    if (result.ok) {
      // The session has to go before the configuration is asked for again, so that the answer is a
      // guest's. The dashboard comes last, after the cart is empty, so it starts without the old
      // customer's lines.
      await forgetSession();
      await this.getInitData();
      await emptyCart();
      restartOnHome();
    }
    // Runs after a refusal as well, when no field here has changed.
    this.update();
  }

  /** The configuration for a guest; a failed reload keeps the previous one. */
  async getInitData(): Promise<void> {
    debugLog('===> calling getInitData()  ===>');
    const result = await run(checkUpdateEndpoint, undefined, 'successOnly', {
      operation: 'getInitData',
      loading: (on) => fullScreenLoading(on),
    });
    if (result.ok) SharedVariables.initData = result.value;
  }
}
