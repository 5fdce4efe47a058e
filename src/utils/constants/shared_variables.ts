import { EventSignal, Signal } from '../../framework/signal';
import { real, type Real } from '../../models/json/real';
import type { User } from '../../models/user_model';
import type { InitData } from '../../models/init_data_model';

export interface WalletBalance {
  balance: number;
  /** The currency code, itself a translation key ("SAR"). */
  currency: string;
}

/**
 * The session values a screen shows, each telling its listeners when it is written (views read them
 * through `useSession`), and the session events.
 */
export const SessionSignals = {
  token: new Signal(''),
  currentUser: new Signal<User | undefined>(undefined),
  initData: new Signal<InitData | undefined>(undefined),
  /** The money balance as the wallet screens last loaded it; the current user is not replaced by that load. */
  walletBalance: new Signal<WalletBalance | undefined>(undefined),
  /** The refused-session sign-out and the "clear cart" answer: the app-wide cart must be emptied. */
  cartMustBeEmptied: new EventSignal(),
} as const;

/**
 * Process-wide session state. Everything starts afresh at each run; the start-up flow fills the
 * token, language and flags back in from storage.
 *
 * Initial values of what nothing writes (chosen here, in one place):
 * - `appVersion` is the app's version from package.json, sent as the "version" header.
 * - `limit` (page size) 10, `exploreLimit` 100, `distance` 50.0 (km), `sortBy` "distance", `paginated` 1.
 * - `deviceToken` "" until the first renewal after a 401 "zuvi-0001".
 */
export class SharedVariables {
  static get token(): string {
    return SessionSignals.token.value;
  }
  static set token(value: string) {
    SessionSignals.token.value = value;
  }
  static deviceToken = '';
  static lat = 0;
  static lng = 0;
  static languageCode: 'en' | 'ar' = 'en';
  static platform = 'android';
  static readonly appVersion: string = __APP_VERSION__;
  static readonly limit: number = 10;
  static readonly exploreLimit: number = 100;
  /** A real: sent in queries as "50.0". */
  static readonly distance: Real = real(50);
  static readonly sortBy: string = 'distance';
  static readonly paginated: number = 1;
  static referralCode = '';
  static pendingDeepLink: string | undefined = undefined;
  static showAppRate = false;
  static get currentUser(): User | undefined {
    return SessionSignals.currentUser.value;
  }
  static set currentUser(value: User | undefined) {
    SessionSignals.currentUser.value = value;
  }
  static get initData(): InitData | undefined {
    return SessionSignals.initData.value;
  }
  static set initData(value: InitData | undefined) {
    SessionSignals.initData.value = value;
  }
  static showStartUpOffer = true;
  static showSpinningWheel = true;
  static showSpl = true;
  static firstTimeOpenApplication = true;
  static showSpinningWheelTerms = true;
  static showSplTerms = true;
  static selectedSplTeams = false;

  /** Statuses the app handles itself; every other final status is reported. */
  static readonly handledStatusCodes: readonly number[] = [200, 400, 401, 404, 422, 101, 102];

  static isSignedIn(): boolean {
    return SharedVariables.token !== '';
  }

  /** Puts every value back to its start-of-run value (tests). */
  static resetForTests(): void {
    Object.assign(SharedVariables, {
      token: '',
      deviceToken: '',
      lat: 0,
      lng: 0,
      languageCode: 'en',
      platform: 'android',
      referralCode: '',
      pendingDeepLink: undefined,
      showAppRate: false,
      currentUser: undefined,
      initData: undefined,
      showStartUpOffer: true,
      showSpinningWheel: true,
      showSpl: true,
      firstTimeOpenApplication: true,
      showSpinningWheelTerms: true,
      showSplTerms: true,
      selectedSplTeams: false,
    });
    SessionSignals.walletBalance.value = undefined;
  }
}
