import type { User } from '../../models/user_model';
import type { InitData } from '../../models/init_data_model';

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
  static token = '';
  static deviceToken = '';
  static lat = 0;
  static lng = 0;
  static languageCode: 'en' | 'ar' = 'en';
  static platform = 'android';
  static readonly appVersion: string = __APP_VERSION__;
  static readonly limit: number = 10;
  static readonly exploreLimit: number = 100;
  static readonly distance: number = 50.0;
  static readonly sortBy: string = 'distance';
  static readonly paginated: number = 1;
  static referralCode = '';
  static pendingDeepLink: string | undefined = undefined;
  static showAppRate = false;
  static currentUser: User | undefined = undefined;
  static initData: InitData | undefined = undefined;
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
  }
}
