import { CapacitorHttp } from '@capacitor/core';
import { HttpResponse } from '../../services/http_response';
import { NetworkError, type HttpRequest, type HttpTransport } from './types';

/** The browser's fetch; an aborted or failed connection is a NetworkError. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    // building the request can fail on its own (a bad URL or header): that is not a network failure
    const prepared = new Request(request.url, {
      method: request.method,
      headers: [...request.headers],
      body: request.body as BodyInit | undefined,
      signal: request.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    try {
      const answer = await fetch(prepared);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const headers = new Map<string, string>();
      answer.headers.forEach((value, key) => headers.set(key, value));
      return new HttpResponse(answer.status, new TextDecoder().decode(bytes), bytes, headers);
    } catch (error) {
      if (error instanceof TypeError || (error as Error)?.name === 'AbortError') {
        throw new NetworkError(String((error as Error).message ?? error), { cause: error });
      }
      throw error;
    }
  }
}

/** Capacitor's native HTTP on the device, so the back end needs no CORS for the app. */
export class NativeTransport implements HttpTransport {
  private readonly multipart = new FetchTransport();

  async send(request: HttpRequest): Promise<HttpResponse> {
    // the upload's multipart bytes go through the web view's fetch
    if (request.body instanceof Uint8Array) return this.multipart.send(request);
    const headers = Object.fromEntries(request.headers);
    let answer;
    try {
      answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers,
        data: request.body,
        responseType: 'text',
      });
    } catch (error) {
      throw new NetworkError(String((error as Error)?.message ?? error), { cause: error });
    }
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    return new HttpResponse(
      answer.status,
      text,
      new TextEncoder().encode(text),
      new Map(Object.entries(answer.headers ?? {})),
    );
  }
}
