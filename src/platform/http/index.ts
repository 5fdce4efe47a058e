import { MAX_JSON_BYTES } from '../../models/json/json_value';
import type { HttpTransport } from './types';
import { FetchTransport } from './web';

export type { HttpRequest, HttpTransport } from './types';
export { AnswerTooLargeError, NetworkError } from './types';

// The device uses the web view's fetch too: Capacitor's native HTTP parses JSON answers itself and hands
// back re-written text, losing the written form of numbers and the key order the models read.
// Tests use it too, against the local back end over real sockets.
// Every answer is JSON for the one decoder, so nothing larger than it reads is taken in.
const transport: HttpTransport = new FetchTransport(MAX_JSON_BYTES);

export function httpTransport(): HttpTransport {
  return transport;
}
