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
