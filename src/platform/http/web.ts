import { HttpResponse } from '../../services/http_response';
import { AnswerTooLargeError, NetworkError, type HttpRequest, type HttpTransport } from './types';

/** Reads the body, giving up as soon as it grows past `limit` bytes. */
async function readLimited(answer: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(answer.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    await answer.body?.cancel().catch(() => {});
    throw new AnswerTooLargeError(limit);
  }
  if (!answer.body) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new AnswerTooLargeError(limit);
    }
    parts.push(value);
  }
  if (parts.length === 1) return parts[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** The browser's fetch; an aborted or failed connection is a NetworkError, a body over the limit an AnswerTooLargeError. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly maxBodyBytes = Infinity) {}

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
      const bytes = await readLimited(answer, this.maxBodyBytes);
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
