import type { HttpResponse } from '../../services/http_response';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** Header names and values in the order they are sent. */
  headers: ReadonlyMap<string, string>;
  body?: string | Uint8Array;
  /** Aborts the request (the time-out). */
  signal?: AbortSignal;
}

/** A failure below HTTP: no network, host not found, connection refused or reset. */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** Sends one request. Fails with NetworkError for socket-level failures, with another error otherwise. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** An answer whose body is larger than the app reads; not a network failure. */
export class AnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is larger than ${limit / (1024 * 1024)} MB`);
    this.name = 'AnswerTooLargeError';
  }
}
