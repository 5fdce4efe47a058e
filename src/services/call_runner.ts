/*
 * The one way a view model calls the back end:
 *
 *   const result = await run(userEndpoint, undefined, 'handledOrServerError', { operation: 'getUserData' });
 *   if (result.ok) show(result.value);
 *   else if (result.failure === 'noConnection') showNoConnection();
 *
 * `run` sends the endpoint through `Services`, writes the "<operation>(): The response status code is "
 * line (and the body line when the endpoint allows it), reads a 200 answer with the endpoint's decoder,
 * applies the status policy and answers with a typed result. It never throws.
 *
 * Policies, for a status other than 200:
 * - 'handledOrServerError': a status in `SharedVariables.handledStatusCodes` goes to `notOkResponseHandler`,
 *   any other to `showServerErrorMsg`.
 * - 'everyNotOk': every status goes to `notOkResponseHandler`.
 * - 'noConnectionState': 101 comes back as 'noConnection' for the screen's own state, other handled statuses
 *   go to `notOkResponseHandler`, any other comes back as 'unhandled' for the screen's error state (no dialog).
 * - 'successOnly': nothing is shown; the caller acts on 200 alone.
 * - 'callerBranches': nothing is shown; the caller branches on `result.status` itself.
 * A 200 whose answer cannot be read is reported with `recordParsingError` (and its dialog when
 * `parseErrorDialog` is set) and comes back as 'parseError'.
 * An answer that arrives when the run option `isCurrent` says false (a newer request of the same kind was
 * sent meanwhile) is neither read nor shown: it comes back as 'superseded'.
 */
import { debugLog } from '../framework/debug_log';
import { decodeJson, JsonObject } from '../models/json/json_value';
import { SharedVariables } from '../utils/constants/shared_variables';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { AdapterUrl } from '../utils/constants/adapter_url';
import type { Endpoint } from './endpoints/endpoint';
import { requestFailed, type HttpResponse } from './http_response';
import { notOkResponseHandler, showServerErrorMsg } from './response_handler';
import { Services } from './services';

export type StatusPolicy =
  'handledOrServerError' | 'everyNotOk' | 'noConnectionState' | 'successOnly' | 'callerBranches';

/**
 * Why a call gave no value: 'handled' went to `notOkResponseHandler`; 'unhandled' is a status outside the
 * handled list (shown by `showServerErrorMsg` under 'handledOrServerError'); 'noConnection' is a 101 left to
 * the screen; 'status' is a status the policy leaves to the caller; 'parseError' a 200 that could not be read;
 * 'superseded' an answer that `isCurrent` no longer wanted.
 */
export type CallFailure = 'handled' | 'unhandled' | 'noConnection' | 'status' | 'parseError' | 'superseded';

export type CallResult<T> =
  | { readonly ok: true; readonly value: T; readonly status: 200; readonly response: HttpResponse }
  | {
      readonly ok: false;
      readonly failure: CallFailure;
      readonly status: number;
      readonly response: HttpResponse;
      /** The error of a 'parseError'. */
      readonly error?: unknown;
      /**
       * Of a 'handled' failure: true once the not-OK handler's dialog has closed (at once when it opened
       * none), false when the handler could not read the answer (its error went to `onError`).
       */
      readonly handlerDone?: Promise<boolean>;
    };

export interface RunOptions {
  /** The name the debug lines give the call ("login" writes "login(): The response status code is 200"). */
  operation: string;
  /**
   * Told true before the request and false once the answer is in, before the policy shows anything (so a
   * wait overlay is gone when the not-OK dialog opens).
   */
  loading?: (isLoading: boolean) => void;
  /** Statuses the caller shows itself: they come back as 'status' whatever the policy. */
  ownStatuses?: readonly number[];
  /** Show the "errorParsingMsg" dialog with the report of a parse error (user actions). */
  parseErrorDialog?: boolean;
  /** The extra message of the parse-error report. */
  parseErrorMessage?: string;
  /**
   * Takes the place of the parse-error report, for a 200 that cannot be read ('parse') and for a
   * not-OK answer whose body the not-OK handler cannot read ('handler', after the result has come back).
   */
  onError?: (error: unknown, stage: 'parse' | 'handler') => void;
  /**
   * Asked once the answer is in: false drops it unread and unshown ('superseded'), for a caller whose
   * newer request of the same kind has taken its place.
   */
  isCurrent?: () => boolean;
  /** Passed to `Services`: a GET repeats server errors without end. */
  retryForEver?: boolean;
  /** Passed to `Services`: a POST repeats server errors up to the configured limit. */
  withRerty?: boolean;
  /** Passed to `notOkResponseHandler`: its message may open over a dialog that is already open. */
  showDialogAboveDialog?: boolean;
}

function send<P>(endpoint: Endpoint<P, unknown>, params: P, options: RunOptions): Promise<HttpResponse> {
  const services = new Services();
  const path = typeof endpoint.path === 'string' ? endpoint.path : endpoint.path(params);
  const baseURL = endpoint.base === 'bff' ? AdapterUrl.mobileBffUrl : undefined;
  const body = endpoint.body?.(params);
  const queryParams = endpoint.query?.(params);
  switch (endpoint.verb) {
    case 'GET':
      return services.fetchGetRequest(path, { baseURL, queryParams, retryForEver: options.retryForEver });
    case 'POST':
      return services.fetchPostRequest(path, { baseURL, queryParams, body, withRerty: options.withRerty });
    case 'PUT':
      return services.fetchPutRequest(path, { baseURL, body });
    case 'DELETE':
      return services.fetchDeleteRequest(path, { baseURL });
    case 'UPLOAD': {
      if (!endpoint.file) throw new Error(`${endpoint.name}: an upload needs its file`);
      return services.uploadImage(endpoint.file(params));
    }
  }
}

function decode<P, T>(endpoint: Endpoint<P, T>, response: HttpResponse): T {
  const json = decodeJson(response.body);
  if (!(json instanceof JsonObject)) throw new Error('FormatException: the answer is not a JSON object');
  return endpoint.decode(json);
}

function handOn(
  response: HttpResponse,
  endpoint: Endpoint<never, unknown>,
  options: RunOptions,
): Promise<boolean> {
  return notOkResponseHandler(response, { showDialogAboveDialog: options.showDialogAboveDialog }).then(
    () => true,
    (error: unknown) => {
      reportError(error, 'handler', endpoint, options);
      return false;
    },
  );
}

function reportError(
  error: unknown,
  stage: 'parse' | 'handler',
  endpoint: Endpoint<never, unknown>,
  options: RunOptions,
): void {
  if (options.onError) {
    try {
      options.onError(error, stage);
      return;
    } catch (inner) {
      error = inner;
    }
  }
  recordParsingError(
    endpoint.name,
    error,
    options.parseErrorMessage ?? '',
    options.parseErrorDialog ?? false,
  );
}

/** What the policy does with a status other than 200. */
function notOk(policy: StatusPolicy, status: number): 'handler' | 'serverError' | CallFailure {
  const handled = SharedVariables.handledStatusCodes.includes(status);
  switch (policy) {
    case 'handledOrServerError':
      return handled ? 'handler' : 'serverError';
    case 'everyNotOk':
      return 'handler';
    case 'noConnectionState':
      if (status === 101) return 'noConnection';
      return handled ? 'handler' : 'unhandled';
    case 'successOnly':
    case 'callerBranches':
      return 'status';
  }
}

async function runCall<P, T>(
  endpoint: Endpoint<P, T>,
  params: P,
  policy: StatusPolicy,
  options: RunOptions,
  stopLoading: () => void,
): Promise<CallResult<T>> {
  const loose = endpoint as unknown as Endpoint<never, unknown>;
  let response: HttpResponse;
  try {
    response = await send(endpoint, params, options);
  } catch (error) {
    // building the request failed before anything was sent (an endpoint without its file)
    response = requestFailed(error);
  }
  debugLog(`${options.operation}(): The response status code is ${response.statusCode}`);
  if (options.isCurrent && !options.isCurrent())
    return { ok: false, failure: 'superseded', status: response.statusCode, response };
  if (endpoint.logBody) debugLog(`${options.operation}(): The response body: ${response.body}`);
  if (response.statusCode === 200) {
    try {
      return { ok: true, value: decode(endpoint, response), status: 200, response };
    } catch (error) {
      stopLoading();
      reportError(error, 'parse', loose, options);
      return { ok: false, failure: 'parseError', status: 200, response, error };
    }
  }
  const action = options.ownStatuses?.includes(response.statusCode)
    ? 'status'
    : notOk(policy, response.statusCode);
  const failed = (failure: CallFailure): CallResult<T> => ({
    ok: false,
    failure,
    status: response.statusCode,
    response,
  });
  if (action === 'handler' || action === 'serverError') stopLoading();
  if (action === 'handler') {
    const handlerDone = handOn(response, loose, options);
    return { ok: false, failure: 'handled', status: response.statusCode, response, handlerDone };
  }
  if (action === 'serverError') {
    showServerErrorMsg();
    return failed('unhandled');
  }
  return failed(action);
}

/** Runs one request of an endpoint under a status policy; see the top of this file. Never throws. */
export async function run<P, T>(
  endpoint: Endpoint<P, T>,
  params: P,
  policy: StatusPolicy,
  options: RunOptions,
): Promise<CallResult<T>> {
  let loading = true;
  const stopLoading = () => {
    if (!loading) return;
    loading = false;
    options.loading?.(false);
  };
  options.loading?.(true);
  try {
    return await runCall(endpoint, params, policy, options, stopLoading);
  } finally {
    stopLoading();
  }
}
