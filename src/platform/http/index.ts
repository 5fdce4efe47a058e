import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './types';
import { FetchTransport, NativeTransport } from './web';

export type { HttpRequest, HttpTransport } from './types';
export { NetworkError } from './types';

let transport: HttpTransport = Capacitor.isNativePlatform() ? new NativeTransport() : new FetchTransport();

export function httpTransport(): HttpTransport {
  return transport;
}

/** Tests may swap the transport (most use the real one against the local back end). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}
