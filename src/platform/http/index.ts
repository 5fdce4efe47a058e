import type { HttpTransport } from './types';
import { FetchTransport } from './web';

export type { HttpRequest, HttpTransport } from './types';
export { NetworkError } from './types';

// The device uses the web view's fetch too: Capacitor's native HTTP parses JSON answers itself and hands
// back re-written text, losing the written form of numbers and the key order the models read.
// Tests use it too, against the local back end over real sockets.
const transport: HttpTransport = new FetchTransport();

export function httpTransport(): HttpTransport {
  return transport;
}
