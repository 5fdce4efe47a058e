import { debugLog } from '../../framework/debug_log';
import { analyticsCoreLoaded } from './start_up_analytics';
import type { Car } from '../../models/car_model';
import { parseDateTime } from '../../models/json/date_time';
import { textForm } from '../../models/json/text_form';
import type { User } from '../../models/user_model';
import { analytics, type AnalyticsValue } from '../../platform/analytics';
import type { AnalyticsEventName, EventAttributes } from '../constants/analytics_event_catalogue';
import { StartUpAnalyticsEvents } from '../constants/start_up_analytics_events';
import { SharedVariables } from '../constants/shared_variables';
import { recordParsingError } from './record_parsing_error';

// The analytics routines of the start-up road; analytics_events.ts hands them on with the rest.
// Header names that must never leave the app inside an event.
const SECRET_KEYS = new Set(['authorization', 'devicetoken']);

/** Starts an analytics call without waiting for it; its failure, sync or async, stays here. */
function fireAndForget(call: () => Promise<void>): void {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // The analytics service never fails its caller.
  }
}

/** All but the last two characters as "*": the code can no longer be redeemed by whoever reads the event. */
export function maskVoucherCode(code: string): string {
  const chars = Array.from(code);
  const kept = Math.max(chars.length - 2, 0);
  return '*'.repeat(kept) + chars.slice(kept).join('');
}

function isTextMap(value: AnalyticsValue): value is { readonly [key: string]: string } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function withoutSecrets(value: AnalyticsValue): AnalyticsValue {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isTextMap(value)) return value;
  const kept: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (!SECRET_KEYS.has(key.toLowerCase())) kept[key] = text;
  return kept;
}

function safeAttributes(eventName: string, attributes: EventAttributes): Array<[string, AnalyticsValue]> {
  const pairs: Array<[string, AnalyticsValue]> = [];
  for (const [key, value] of Object.entries(attributes)) {
    if (SECRET_KEYS.has(key.toLowerCase())) continue;
    let safe = withoutSecrets(value);
    if (
      eventName === StartUpAnalyticsEvents.voucherRedeemed.name &&
      key === 'Voucher code' &&
      typeof safe === 'string'
    ) {
      safe = maskVoucherCode(safe);
    }
    pairs.push([key, safe]);
  }
  return pairs;
}

/** The log text of an attribute value: texts bare, lists as [a, b], maps as {key: value}. */
export function analyticsValueText(value: AnalyticsValue): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(analyticsValueText).join(', ')}]`;
  if (isTextMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  return textForm(value);
}

/** Sends one custom event. Never waits for the analytics service and never fails the caller. */
export function registerCustomWebEngageEvent(
  eventName: AnalyticsEventName,
  options: { attributes?: EventAttributes } = {},
): void {
  try {
    if (options.attributes === undefined) {
      fireAndForget(() => analytics.trackEvent(eventName));
      debugLog(`Web Engage Event "${eventName}" Fired `);
      return;
    }
    const pairs = safeAttributes(eventName, options.attributes);
    fireAndForget(() => analytics.trackEvent(eventName, pairs));
    const mapText = `{${pairs.map(([k, v]) => `${k}: ${analyticsValueText(v)}`).join(', ')}}`;
    debugLog(`Web Engage Event "${eventName}" Fired with Attributes: ${mapText}`);
  } catch (error) {
    recordParsingError('registerCustomWebEngageEvent', error, eventName);
  }
}

const LEADING_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/** A back-end date or date-time as "yyyy-MM-dd", the calendar date as written; throws for any other text. */
function isoDateText(text: string): string {
  parseDateTime(text);
  const [, year, month, day] = LEADING_DATE.exec(text) ?? [];
  const y = Number(year);
  const yearText = String(Math.abs(y)).padStart(4, '0');
  return `${y < 0 ? '-' : ''}${yearText}-${month}-${day}`;
}

/** Identifies the signed-in customer to the analytics service and describes them. */
export function registerUserAttributes(user: User): void {
  try {
    fireAndForget(() => analytics.login(user.id));
    fireAndForget(() => analytics.setFirstName(user.name));
    fireAndForget(() => analytics.setEmail(user.email));
    if (user.dob !== undefined && user.dob !== null) {
      try {
        const birthDate = isoDateText(user.dob);
        fireAndForget(() => analytics.setBirthDate(birthDate));
      } catch (error) {
        recordParsingError('/user', error, 'registerUserAttributes(): dob');
      }
    }
    fireAndForget(() => analytics.setPhone(user.countryCode + user.mobile));
    fireAndForget(() => analytics.setUserAttribute('Country', user.userCountry.nameEn));
    fireAndForget(() => analytics.setUserAttribute('Vehicle', getUserCars(user.cars)));
    fireAndForget(() => analytics.setUserAttribute('No of Vehicles', user.cars.length));
    fireAndForget(() => analytics.setUserAttribute('Wallet Balance', user.wallet.value));
    fireAndForget(() => analytics.setUserAttribute('Language', SharedVariables.languageCode));
  } catch (error) {
    recordParsingError('/user', error, 'registerUserAttributes()');
  }
}

/** The customer's order statistics as user attributes. */
export function registerUserStatistics(
  lastOrderDate: string | null | undefined,
  totalOrderValue: number,
  totalNumberOfOrders: number,
): void {
  try {
    debugLog(
      `WebEngage: Last Order Date: ${textForm(lastOrderDate)}, Total Order Value: ${textForm(totalOrderValue)}, ` +
        `Total No. Orders: ${textForm(totalNumberOfOrders)}`,
    );
    if (lastOrderDate === null || lastOrderDate === undefined) {
      fireAndForget(() => analytics.setUserAttribute('Last Order Date', null));
    } else {
      try {
        const date = isoDateText(lastOrderDate);
        fireAndForget(() => analytics.setUserAttribute('Last Order Date', date));
      } catch (error) {
        recordParsingError('/user/statistics', error, 'registerUserStatistics(): last_order_date');
      }
    }
    fireAndForget(() => analytics.setUserAttribute('Total Order Value', totalOrderValue));
    fireAndForget(() => analytics.setUserAttribute('Total No. Orders', totalNumberOfOrders));
  } catch (error) {
    recordParsingError('/user/statistics', error, 'registerUserStatistics()');
  }
}

export function getUserCars(cars: readonly Car[]): string {
  const text = cars.map((car) => car.make.name).join(', ');
  debugLog(`Cars String: ${text}`);
  return text;
}

analyticsCoreLoaded({ registerCustomWebEngageEvent, registerUserAttributes, registerUserStatistics });
