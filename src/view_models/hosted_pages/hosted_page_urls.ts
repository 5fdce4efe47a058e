import { realText } from '../../models/json/text_form';
import { AdapterUrl } from '../../utils/constants/adapter_url';
import { SharedVariables } from '../../utils/constants/shared_variables';

type QueryValues = ReadonlyArray<readonly [string, string]>;

/** Each value is encoded, so a name holding "&" or "#" cannot change the query. */
function withQuery(address: string, values: QueryValues): string {
  return address + '?' + values.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

function pageLanguage(): string {
  return SharedVariables.languageCode === 'en' ? 'en' : 'ar';
}

function positionAndVersion(): QueryValues {
  return [
    ['lat', realText(SharedVariables.lat)],
    ['lng', realText(SharedVariables.lng)],
    ['version', SharedVariables.appVersion],
  ];
}

/** A hosted information page ("mobile/about", "mobile/privacy", "mobile/support") on the main host. */
export function hostedPageUrl(pageName: string): string {
  return withQuery(AdapterUrl.mainUrl + '/' + pageName, [['lang', pageLanguage()], ...positionAndVersion()]);
}

/** The app's own chat page on the main host, for the signed-in user ("null" when there is none). */
export function chatPageUrl(): string {
  const user = SharedVariables.currentUser;
  return withQuery(AdapterUrl.mainUrl + '/chat', [
    ['phone', user?.phone ?? 'null'],
    ['name', user?.name ?? 'null'],
    ['lang', pageLanguage()],
    ...positionAndVersion(),
  ]);
}

/** The hosted pages and the chat page are shown only from the main host's origin. */
export function hostedPageOrigins(): string[] {
  try {
    return [new URL(AdapterUrl.mainUrl).origin];
  } catch {
    return [];
  }
}

/** Device permissions go only to a page served from the main host's own origin. */
export function mayGrantPagePermissions(origin: string): boolean {
  try {
    return origin === new URL(AdapterUrl.mainUrl).origin;
  } catch {
    return false;
  }
}
