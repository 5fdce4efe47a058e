/** Build-time settings, read once. Every value is a string; empty means not configured. */
export interface AppSettings {
  mainUrl: string;
  mobileBffUrl: string;
  testHooks: boolean;
  firebase: { apiKey: string; appId: string; messagingSenderId: string; projectId: string };
  adjustAppToken: string;
  oneSignalAppId: string;
  zohoAppKey: string;
  zohoAccessKey: string;
  mapTileUrl: string;
  mapDirectionsUrl: string;
  /** The courier app's own link scheme (such as "marsool"); empty lets only https courier links open. */
  courierAppScheme: string;
  connectivityProbeHost: string;
  /** Origins whose hosted card-payment pages the app may show. */
  paymentProviderOrigins: string[];
}

export type Env = Record<string, string | boolean | undefined>;

export function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

export class SettingsError extends Error {}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Accepts an https origin, or an http one whose host is loopback; gives it without a trailing slash. */
export function checkBaseUrl(name: string, value: string): string {
  if (!value) throw new SettingsError(`${name} is not set`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new SettingsError(
      `${name} must use https (plain http is allowed only for a loopback host): ${value}`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new SettingsError(`${name} must be an origin without path, query or credentials: ${value}`);
  }
  return url.origin;
}

/** A list of origins separated by commas or blanks, each held to the base URL rules. */
export function checkOriginList(name: string, value: string): string[] {
  const items = value.split(/[\s,]+/).filter((item) => item !== '');
  return [...new Set(items.map((item) => checkBaseUrl(name, item)))];
}

export function readSettings(env: Env): AppSettings {
  return {
    mainUrl: checkBaseUrl('VITE_MAIN_URL', text(env, 'VITE_MAIN_URL')),
    mobileBffUrl: checkBaseUrl('VITE_MOBILE_BFF_URL', text(env, 'VITE_MOBILE_BFF_URL')),
    testHooks: text(env, 'VITE_TEST_HOOKS') === '1',
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    },
    adjustAppToken: text(env, 'VITE_ADJUST_APP_TOKEN'),
    oneSignalAppId: text(env, 'VITE_ONESIGNAL_APP_ID'),
    zohoAppKey: text(env, 'VITE_ZOHO_APP_KEY'),
    zohoAccessKey: text(env, 'VITE_ZOHO_ACCESS_KEY'),
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL'),
    mapDirectionsUrl: text(env, 'VITE_MAP_DIRECTIONS_URL'),
    courierAppScheme: text(env, 'VITE_MARSOOL_APP_SCHEME'),
    connectivityProbeHost: text(env, 'VITE_CONNECTIVITY_PROBE_HOST'),
    paymentProviderOrigins: checkOriginList(
      'VITE_PAYMENT_PROVIDER_ORIGINS',
      text(env, 'VITE_PAYMENT_PROVIDER_ORIGINS'),
    ),
  };
}

let cached: AppSettings | undefined;

/** The app's settings; throws SettingsError with a clear message when a base URL is refused. */
export function settings(): AppSettings {
  if (!cached) cached = readSettings(import.meta.env as unknown as Env);
  return cached;
}

/** Tests point the app at a local back end of their own. */
export function overrideSettings(next: Partial<AppSettings>): void {
  cached = { ...settings(), ...next };
}
