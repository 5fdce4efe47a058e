/*
 * Carries each back-end call from a path and options to an HttpResponse. The four verb methods
 * feed one private routine, which builds the URL, headers and body, sends through the per-host
 * limiter under a deadline, and then decides whether to renew the device token, repeat the call or
 * hand back the answer. A repeat re-enters the public verb method with a raised callBackCount, so
 * that number alone carries the retry state between attempts. The renewed token is shared through
 * SharedVariables.deviceToken, and the renewal request bypasses the retry routine.
 */
import { clock } from '../framework/clock';
import { debugLog } from '../framework/debug_log';
import { decodeJson, encodeJson, JsonObject } from '../models/json/json_value';
import { httpTransport, NetworkError, type HttpRequest } from '../platform/http';
import { AdapterUrl } from '../utils/constants/adapter_url';
import { SharedVariables } from '../utils/constants/shared_variables';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { ApiPath, type RequestPath } from './api_path';
import { MyHttpOverrides } from './host_limiter';
import { errorText } from '../utils/functions/error_text';
import { connectionFailed, HttpResponse, requestFailed, uploadFailed } from './http_response';
import { getHeader, getUrl, logHeaders, type QueryParams } from './request_parts';
import { checkResponseError } from './response_handler';

/**
 * Applies to a single attempt, including its wait for a free connection; each repeat starts a new
 * 45 seconds.
 */
export const REQUEST_TIMEOUT_MS = 45_000;
/** The upload has a limit too, so a stalled upload cannot hold its screen for ever. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** A JSON request body: a map whose keys keep their order. */
export type RequestBody = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | JsonObject;

export interface GetOptions {
  queryParams?: QueryParams;
  baseURL?: string;
  /**
   * Number of repeats already made, 0 when left out. It sets both the waiting time and the point
   * where repeating stops, so a caller passing a higher number gets fewer repeats.
   */
  callBackCount?: number;
  platform?: string;
  /**
   * Lifts the repeat limit for answers of 500 and above; it has no effect on the 401 limit.
   */
  retryForEver?: boolean;
}

export interface PostOptions {
  queryParams?: QueryParams;
  baseURL?: string;
  body?: RequestBody;
  callBackCount?: number;
  platform?: string;
  /**
   * A POST is repeated after a 5xx answer only when this is true, because repeating it may carry
   * out its effect twice.
   */
  withRerty?: boolean;
}

export interface PutOptions {
  baseURL?: string;
  body?: RequestBody;
  callBackCount?: number;
}

export interface DeleteOptions {
  baseURL?: string;
  callBackCount?: number;
}

/** An image to upload: its file name (or path) and its bytes. */
export interface ImageFile {
  path: string;
  bytes: Uint8Array;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What `send` throws when its time is up. */
export class TimeoutSignal extends Error {}

/**
 * Read anew after each 5xx answer. While initData is absent the limit is 0, so only a GET with
 * retryForEver is repeated.
 */
function retryLimit(): number {
  return SharedVariables.initData?.numberOfRetries ?? 0;
}

/**
 * Gives the key under which the limiter groups requests. Text that does not parse as a URL becomes
 * its own key, so a malformed address does not fail at this step.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * Sends with the per-host limit and a time-out measured on the app clock from the call on, so the wait
 * for a free connection counts against it.
 */
export async function send(request: Omit<HttpRequest, 'signal'>, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  // Rejects on abort even if the transport ignores its signal, so the race below still ends on
  // time.
  const timeout = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new TimeoutSignal()), { once: true });
  });
  timeout.catch(() => {}); // nobody may be racing it yet when it fires
  // Started before the limiter is entered, which is what makes queueing time count.
  const timer = clock.setTimeout(() => {
    timedOut = true;
    controller.abort(new TimeoutSignal());
  }, timeoutMs);
  try {
    return await MyHttpOverrides.limiter.run(
      hostOf(request.url),
      () => Promise.race([httpTransport().send({ ...request, signal: controller.signal }), timeout]),
      controller.signal,
    );
  } catch (error) {
    // The abort may surface as some other error from the transport or the limiter. The flag turns
    // all of these into one type, which sendOrTimeOut recognises by instanceof.
    if (timedOut) throw new TimeoutSignal();
    throw error;
  } finally {
    // Runs on success and failure alike, so no timer outlives its request.
    timer.cancel();
  }
}

/** A request that got no answer in time passes on as the synthetic 101. */
async function sendOrTimeOut(request: Omit<HttpRequest, 'signal'>): Promise<HttpResponse> {
  try {
    return await send(request, REQUEST_TIMEOUT_MS);
  } catch (error) {
    // Other failures, NetworkError among them, go on to the catch block of the calling method.
    if (!(error instanceof TimeoutSignal)) throw error;
    debugLog('Timeout in Request');
    return connectionFailed();
  }
}

/** The "msg" of a JSON answer; throws for an answer that is not a JSON object. */
export function msgOf(body: string): unknown {
  const json = decodeJson(body);
  if (!(json instanceof JsonObject)) throw new FormatException('The answer is not a JSON object');
  return json.get('msg');
}

class FormatException extends Error {
  override name = 'FormatException';
}

/**
 * A missing body is sent as the JSON text "null", not as an empty body.
 */
function bodyText(body: RequestBody | undefined): string {
  return body === undefined ? 'null' : encodeJson(body);
}

/**
 * The one way the app talks to its back end. Every verb answers with a response, never an error: a
 * failure comes back as the synthetic 101, 102 or 700.
 */
export class Services {
  fetchGetRequest(path: RequestPath, options: GetOptions = {}): Promise<HttpResponse> {
    debugLog('===> calling fetchGetRequest() ===>');
    return this.request('GET', path, options, options.callBackCount ?? 0);
  }

  fetchPostRequest(path: RequestPath, options: PostOptions = {}): Promise<HttpResponse> {
    debugLog('===> calling fetchPostRequest()');
    return this.request('POST', path, options, options.callBackCount ?? 0);
  }

  fetchPutRequest(path: RequestPath, options: PutOptions = {}): Promise<HttpResponse> {
    debugLog('===> calling fetchPutRequest() ===>');
    return this.request('PUT', path, options, options.callBackCount ?? 0);
  }

  fetchDeleteRequest(path: RequestPath, options: DeleteOptions = {}): Promise<HttpResponse> {
    debugLog('===> calling fetchDeleteRequest() ===>');
    return this.request('DELETE', path, options, options.callBackCount ?? 0);
  }

  /**
   * Runs one attempt. A 401 with the renewal code and a 5xx answer share the same counter, so
   * repeats for one reason use up the allowance of the other.
   */
  private async request(
    verb: Verb,
    path: RequestPath,
    options: GetOptions & PostOptions,
    callBackCount: number,
  ): Promise<HttpResponse> {
    const again = () => {
      // Copies the options so the caller's object stays unchanged; only the counter differs, for
      // example 0 becomes 1.
      const next = { ...options, callBackCount: callBackCount + 1 };
      switch (verb) {
        case 'GET':
          return this.fetchGetRequest(path, next);
        case 'POST':
          return this.fetchPostRequest(path, next);
        case 'PUT':
          return this.fetchPutRequest(path, next);
        case 'DELETE':
          return this.fetchDeleteRequest(path, next);
      }
    };
    try {
      // Thrown inside the try, so a refused path answers with requestFailed and nothing is sent.
      if (path instanceof ApiPath && path.refusal) throw new Error(path.refusal);
      // Query parameters are used for GET and POST only; for the other verbs getUrl receives
      // undefined.
      const withQuery = verb === 'GET' || verb === 'POST';
      const url = getUrl(path, withQuery ? options.queryParams : undefined, { baseURL: options.baseURL });
      const headers = getHeader({ platform: options.platform });
      logHeaders(headers);
      const hasBody = verb === 'POST' || verb === 'PUT';
      const body = hasBody ? bodyText(options.body) : undefined;
      const response = await sendOrTimeOut({ method: verb, url, headers, body });

      // With a count starting at 0, up to four renewals happen, after waits of 0, 2, 4 and 6
      // seconds. A 401 whose body is not a JSON object makes msgOf throw, which ends in
      // requestFailed.
      if (response.statusCode === 401 && msgOf(response.body) === 'zuvi-0001' && callBackCount <= 3) {
        await clock.delay(callBackCount * 2000);
        // Does not throw, so the request is repeated even when the renewal failed. The repeat
        // builds its headers again rather than reusing the ones above.
        await this.getDeviceTokenByRefreshToken();
        return again();
      }

      if (response.statusCode > 499) {
        // With a limit of 2, a GET that keeps answering 500 is repeated at counts 0 and 1, after 0
        // and 5 seconds; the third answer falls through and is returned. PUT and DELETE are not
        // repeated here.
        const limit = retryLimit();
        const repeats =
          (verb === 'GET' && (callBackCount < limit || options.retryForEver === true)) ||
          (verb === 'POST' && options.withRerty === true && callBackCount < limit);
        if (repeats) {
          debugLog(
            (verb === 'GET' ? 'Get request with retries ' : 'Post request with retries ') + callBackCount,
          );
          await clock.delay(callBackCount * 5000);
          return again();
        }
      }

      // Reached only by the answer that will be returned; answers that lead to a repeat skip this
      // check.
      checkResponseError(
        options.platform,
        verb.toLowerCase(),
        url,
        hasBody ? options.body : undefined,
        response,
      );
      return response;
    } catch (error) {
      // A lost connection gives the same answer as a time-out; any other error becomes
      // requestFailed and carries its cause.
      if (error instanceof NetworkError) {
        debugLog('SocketException ' + String(error));
        return connectionFailed();
      }
      debugLog('Catch Exception');
      return requestFailed(error);
    }
  }

  /** Multipart POST of one image to the catalogue's upload endpoint; its code comes on first use. */
  async uploadImage(file: ImageFile, options: { callBackCount?: number } = {}): Promise<HttpResponse> {
    // Type-only import, so naming the module here does not load it.
    let upload: typeof import('./image_upload');
    try {
      upload = await import('./image_upload');
    } catch (error) {
      debugLog('Error => ' + errorText(error));
      return uploadFailed();
    }
    return upload.uploadImage(this, file, options.callBackCount ?? 0);
  }

  /** Renews the device token; never fails. */
  async getDeviceTokenByRefreshToken(): Promise<void> {
    debugLog('===> calling getDeviceTokenByRefreshToken()  ===>');
    try {
      const response = await this.fetchPostRequestWithRefreshToken(AdapterUrl.mobileBffUrl);
      debugLog('getDeviceTokenByRefreshToken(): The response status code is ' + response.statusCode);
      // A refused renewal leaves the old token in place and is not recorded as a parsing error.
      if (response.statusCode !== 200) return;
      const json = decodeJson(response.body);
      const data = json instanceof JsonObject ? json.get('data') : undefined;
      const token = data instanceof JsonObject ? data.get('device_token') : undefined;
      // Checked before the assignment, so a malformed answer cannot overwrite the current token.
      if (typeof token !== 'string') throw new FormatException('"data"."device_token" is not text');
      SharedVariables.deviceToken = token;
    } catch (error) {
      recordParsingError('/mobile/user/device-token/referesh', error);
    }
  }

  /**
   * Sends directly instead of through request(), so a 401 here cannot start another renewal and
   * loop. It makes one attempt and maps errors as request() does.
   */
  async fetchPostRequestWithRefreshToken(baseURL: string): Promise<HttpResponse> {
    debugLog('===> calling fetchPostRequestWithRefreshToken() with body null===>');
    try {
      const url = baseURL + '/mobile/user/device-token/referesh';
      debugLog('Call Url: ' + url);
      const headers = getHeader();
      logHeaders(headers);
      const response = await sendOrTimeOut({ method: 'POST', url, headers, body: 'null' });
      checkResponseError(undefined, 'post', url, undefined, response);
      return response;
    } catch (error) {
      if (error instanceof NetworkError) {
        debugLog('SocketException ' + String(error));
        return connectionFailed();
      }
      debugLog('Catch Exception');
      return requestFailed(error);
    }
  }
}
