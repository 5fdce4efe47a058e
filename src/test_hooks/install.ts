import { configureDebugLog, recordedDebugLines } from '../framework/debug_log';
import { navigator } from '../framework/navigator';
import { fakeAnalytics } from '../platform/analytics';
import { webAppLinks } from '../platform/app_links';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { fakeDynamicLinks } from '../platform/dynamic_links';
import { secureTokenStore } from '../platform/secure_token_store';
import { SharedVariables } from '../utils/constants/shared_variables';
import { setAppLanguage, type LanguageCode } from '../utils/localization/language';
import { outsideFakes } from './outside_fakes';
import { startUpFakes } from './start_up_fakes';

/** What end-to-end roads can see and steer in a build made with test hooks. */
export interface AppTestHooks {
  debugLines(): string[];
  crashReports(): unknown[];
  analyticsCalls(): unknown[];
  feedAppLink(url: string): void;
  feedDynamicLink(url: string): void;
  navStack(): Array<{ name: string; kind: string; params: Record<string, string> }>;
  session(): {
    pendingDeepLink: string | null;
    referralCode: string;
    languageCode: string;
    signedIn: boolean;
  };
  /** Stores a session token the way the app does (encrypted); takes effect at the next start. */
  storeSessionToken(token: string): Promise<void>;
  /** Switches the display language as the settings' switch will. */
  setLanguage(code: LanguageCode): void;
  /** Opens a screen whose drawing fails, as a fault in any screen would. */
  openBrokenScreen(): void;
  /** Later features add their fakes' controls here. */
  fakes: Record<string, unknown>;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  configureDebugLog({ record: true });
  window.__appTest = {
    debugLines: () => [...recordedDebugLines()],
    crashReports: () => [...(fakeCrashReporter?.reports ?? [])],
    analyticsCalls: () => [...(fakeAnalytics?.calls ?? [])],
    feedAppLink: (url) => webAppLinks?.emit(url),
    feedDynamicLink: (url) => fakeDynamicLinks?.emit(url),
    navStack: () =>
      navigator.stack.map((e) => ({ name: e.name, kind: e.kind, params: Object.fromEntries(e.params) })),
    session: () => ({
      pendingDeepLink: SharedVariables.pendingDeepLink ?? null,
      referralCode: SharedVariables.referralCode,
      languageCode: SharedVariables.languageCode,
      signedIn: SharedVariables.token !== '',
    }),
    storeSessionToken: (token) => secureTokenStore.setToken(token),
    setLanguage: (code) => setAppLanguage(code),
    openBrokenScreen: () =>
      void navigator.push({
        kind: 'page',
        name: 'BrokenScreen',
        render: () => {
          throw new Error('A screen that cannot be drawn');
        },
      }),
    fakes: { ...outsideFakes(), ...startUpFakes() },
  };
}
