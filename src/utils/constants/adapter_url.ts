import { settings } from '../configs/settings';

/**
 * The back end's base URLs, built at first use from the settings. `environmentPrefix` is the text put
 * between the scheme and the main domain; this app never writes it, so it stays "" (the main origin is
 * taken whole from VITE_MAIN_URL).
 */
export class AdapterUrl {
  static readonly environmentPrefix = '';

  static get mainUrl(): string {
    return settings().mainUrl;
  }

  static get mobileBffUrl(): string {
    return settings().mobileBffUrl + '/api/v1';
  }

  static get catalogUrl(): string {
    return AdapterUrl.mainUrl + '/api/v2';
  }
}
