import { debugLog } from '../framework/debug_log';
import { realText, textForm } from '../models/json/text_form';
import { AdapterUrl } from '../utils/constants/adapter_url';
import { SharedVariables } from '../utils/constants/shared_variables';
import type { RequestPath } from './api_path';

export type QueryParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(params: QueryParams): Array<[string, unknown]> {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** The text of a map as the debug lines and reports show it: {key: value, ...}. */
export function mapText(params: QueryParams): string {
  const parts = entriesOf(params).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${parts.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return textForm(value);
}

/** The query text, keys in insertion order; keys and values are percent-encoded so a value cannot add a parameter. */
export function getQueryString(queryParams: QueryParams): string {
  const pieces: string[] = [];
  for (const [key, value] of entriesOf(queryParams)) {
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      if (value.length === 0) pieces.push(`${name}=`);
      else for (const item of value) pieces.push(`${name}=${encodeURIComponent(textForm(item))}`);
    } else {
      pieces.push(`${name}=${encodeURIComponent(textForm(value))}`);
    }
  }
  const text = pieces.join('&');
  debugLog(`Query Parameters: ${mapText(queryParams)} and Query String: ${text}`);
  return text;
}

export function getUrl(
  path: RequestPath,
  queryParams?: QueryParams,
  options: { baseURL?: string } = {},
): string {
  const base = options.baseURL ?? AdapterUrl.catalogUrl;
  let url = base + String(path);
  if (queryParams !== undefined) url += '?' + getQueryString(queryParams);
  debugLog('Call Url: ' + url);
  return url;
}

/** The request headers, in order, built afresh for each request. */
export function getHeader(options: { platform?: string } = {}): Map<string, string> {
  return new Map([
    ['lang', SharedVariables.languageCode],
    ['Authorization', 'Bearer ' + SharedVariables.token],
    ['DeviceToken', SharedVariables.deviceToken],
    ['lat', realText(SharedVariables.lat)],
    ['lng', realText(SharedVariables.lng)],
    ['Content-Type', 'application/json'],
    ['platform', options.platform ?? SharedVariables.platform],
    ['appType', 'user'],
    ['version', SharedVariables.appVersion],
  ]);
}

const SECRET_HEADERS = new Set(['Authorization', 'DeviceToken']);

/** The headers without the bearer token and the device token, for lines and reports. */
export function headersWithoutSecrets(headers: ReadonlyMap<string, string>): Map<string, string> {
  return new Map([...headers].filter(([key]) => !SECRET_HEADERS.has(key)));
}

export function logHeaders(headers: ReadonlyMap<string, string>): void {
  debugLog('Headers: ' + mapText(headersWithoutSecrets(headers)));
}
