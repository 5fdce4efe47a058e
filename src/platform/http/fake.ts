import { HttpResponse } from '../../services/http_response';
import type { HttpRequest, HttpTransport } from './types';

/** Answers from a list and records what was sent (the tests mostly use the local back end instead). */
export class FakeHttpTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  answers: Array<HttpResponse | Error> = [];
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const next = this.answers.shift() ?? new HttpResponse(200, '{"msg":"ok","data":null}');
    if (next instanceof Error) throw next;
    return next;
  }
}
