import { errorText } from '../utils/functions/error_text';

/** An answer as callers see it; the synthetic ones have only a status and a body text. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    readonly bodyBytes: Uint8Array = new TextEncoder().encode(body),
    readonly headers: ReadonlyMap<string, string> = new Map(),
  ) {}
}

export const CONNECTION_FAILED_TEXT = 'Connection Timeout or Connection failed';

/** No answer in time, or a socket-level failure. */
export function connectionFailed(): HttpResponse {
  return new HttpResponse(101, CONNECTION_FAILED_TEXT);
}

/** Any other failure while building, sending or reading a request. */
export function requestFailed(error: unknown): HttpResponse {
  return new HttpResponse(102, errorText(error));
}

/** Any failure of the image upload. */
export function uploadFailed(): HttpResponse {
  return new HttpResponse(700, 'Failed');
}
