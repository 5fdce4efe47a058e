import { debugLog } from '../framework/debug_log';
import { navigator } from '../framework/navigator';
import { decodeJson, JsonObject } from '../models/json/json_value';
import { textForm } from '../models/json/text_form';
import { keyValueStore } from '../platform/key_value_store';
import { secureTokenStore } from '../platform/secure_token_store';
import { crashReporter } from '../platform/crash_reporter';
import { StartUpAnalyticsEvents } from '../utils/constants/start_up_analytics_events';
import { SessionSignals, SharedVariables } from '../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../utils/functions/start_up_analytics';
import { showCustomAlertDialog } from '../utils/functions/dialogs';
import { openDashboardReplacingAll } from '../utils/functions/dashboard_route';
import type { HttpResponse } from './http_response';
import { getHeader, headersWithoutSecrets, mapText, type QueryParams } from './request_parts';

export class ResponseHandlingError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ResponseHandlingError';
  }
}

function envelope(body: string): JsonObject {
  const json = decodeJson(body);
  if (!(json instanceof JsonObject)) throw new Error('FormatException: the answer is not a JSON object');
  return json;
}

/** The first message of the first field of "data"."validation_errors", in the answer's own key order. */
function firstValidationMessage(json: JsonObject): string {
  const data = json.get('data');
  const errors = data instanceof JsonObject ? data.get('validation_errors') : undefined;
  if (!(errors instanceof JsonObject)) throw new Error('"data"."validation_errors" is missing');
  const firstKey = errors.keys().next().value;
  if (firstKey === undefined) throw new Error('"data"."validation_errors" is empty');
  const messages = errors.get(firstKey);
  if (!Array.isArray(messages) || messages.length === 0) throw new Error(`no message for "${firstKey}"`);
  const first = messages[0];
  if (typeof first !== 'string') throw new Error(`the message for "${firstKey}" is not text`);
  return first;
}

/** The first validation message of an answer's body; throws when the body has none. */
export function firstValidationMessageOf(body: string): string {
  return firstValidationMessage(envelope(body));
}

/** The app-wide cart listens for this and empties itself. */
function emptyCart(): void {
  SessionSignals.cartMustBeEmptied.emit();
}

/** The 401 sign-out: forget the session and the cart, then start again at a fresh dashboard. */
function signOutAfterRefusal(): void {
  void (async () => {
    await secureTokenStore.clearToken();
    await keyValueStore.remove('my_cart');
  })().catch(() => {});
  SharedVariables.token = '';
  for (const key of [
    'steps_not_stored',
    'steps_not_stored_user_lat',
    'steps_not_stored_user_lng',
    'steps_not_stored_date_time',
  ]) {
    void keyValueStore.remove(key).catch(() => {});
  }
  emptyCart();
  openDashboardReplacingAll();
}

/**
 * Turns a handled non-200 answer into its dialog; completes when that dialog has closed. Opens nothing
 * while another dialog is open unless asked to.
 */
export async function notOkResponseHandler(
  response: HttpResponse,
  options: { showDialogAboveDialog?: boolean } = {},
): Promise<void> {
  try {
    debugLog(String(response.statusCode));
    debugLog(response.body);
    if (navigator.isDialogOpen && !options.showDialogAboveDialog) return;
    switch (response.statusCode) {
      case 101:
        await showCustomAlertDialog('noInternetDialogMsg');
        return;
      case 102:
        await showCustomAlertDialog(response.body);
        return;
      case 400:
      case 422: {
        const json = envelope(response.body);
        const message = firstValidationMessage(json);
        if (json.get('msg') === 'CLEAR_CART') {
          await showCustomAlertDialog(
            message,
            {
              firstButtonText: 'clearCart',
              onPressedFirstButtonFunction: () => {
                emptyCart();
                navigator.back();
                navigator.back();
              },
            },
            false,
          );
        } else {
          await showCustomAlertDialog(message);
        }
        return;
      }
      case 404:
        await showCustomAlertDialog('ServiceUnavailable');
        return;
      case 401: {
        const msg = envelope(response.body).get('msg');
        if (msg === 'zuvi-0001') {
          await showCustomAlertDialog('serverFailedMsg', {}, false);
          return;
        }
        debugLog('Unauthorized Token');
        await showCustomAlertDialog(
          textForm(msg),
          { onPressedFirstButtonFunction: signOutAfterRefusal },
          false,
        );
        return;
      }
      default:
        return;
    }
  } catch (error) {
    throw new ResponseHandlingError(error);
  }
}

/** The fallback dialog for every status the app does not handle; does not wait for it. */
export function showServerErrorMsg(): void {
  void showCustomAlertDialog('serverFailedMsg');
}

/** The environment word of a URL, from its host name only. */
export function getEnvironment(url: string): string {
  let host = url;
  try {
    host = new URL(url).hostname;
  } catch {
    // not a URL: look at the whole text
  }
  for (const word of ['preprod', 'dev', 'testing', 'staging']) if (host.includes(word)) return word;
  return 'production';
}

function currentUserId(): string {
  const id = SharedVariables.currentUser?.id;
  return id === undefined || id === null ? 'null' : textForm(id);
}

export function getServiceErrorString(
  requestType: string,
  url: string,
  headers: QueryParams,
  response: HttpResponse,
): string {
  const indent = ' '.repeat(8);
  return [
    `@${getEnvironment(url)} `,
    `@${requestType} request`,
    `@request = ${url}`,
    `@headers = ${mapText(headers)}`,
    `@user id = ${currentUserId()}`,
    `@status code = ${response.statusCode}`,
    `@response ${response.body}`,
    '',
  ].join('\n' + indent);
}

/** Reports a final answer whose status the app does not handle: a crash report and the "5XX Error" event. */
export function checkResponseError(
  platform: string | undefined,
  requestType: string,
  url: string,
  _body: unknown,
  response: HttpResponse,
): void {
  if (SharedVariables.handledStatusCodes.includes(response.statusCode)) return;
  // the request body never goes into a report
  const headers = headersWithoutSecrets(getHeader({ platform }));
  const text = getServiceErrorString(requestType, url, headers, response);
  void crashReporter.recordError({ fatal: false, error: text }).catch(() => {});
  const userId = SharedVariables.currentUser?.id;
  registerCustomWebEngageEvent(StartUpAnalyticsEvents.serverError.name, {
    attributes: {
      'Request Type': requestType,
      URL: url,
      Headers: Object.fromEntries(headers),
      'User ID': userId === undefined ? null : textForm(userId),
      'Status Code': response.statusCode,
      Response: response.body,
    },
  });
}
