import { checkBaseUrl, SettingsError, text, type Env } from './settings.ts';

/** Where the API's payment return page is and how a browser learns that a payment page reached it. */
export interface PaymentReturnSettings {
  /** `VITE_PAYMENT_RETURN_ORIGIN`; empty means the catalogue base's origin. */
  origin: string;
  /** `VITE_PAYMENT_RETURN_PATH`; empty lets any path of the return origin count. */
  path: string;
  /**
   * `VITE_PAYMENT_RETURN_DETECTION`: the return page posts its address to the app ("message"), or it
   * is served from the app's origin so the frame's address can be read ("address").
   */
  detection: 'message' | 'address';
}

function returnPath(value: string): string {
  if (value === '') return '';
  if (!value.startsWith('/') || /[?#\s]/.test(value))
    throw new SettingsError(`VITE_PAYMENT_RETURN_PATH must be a path starting with "/": ${value}`);
  return value;
}

function returnDetection(value: string): 'message' | 'address' {
  if (value === '' || value === 'message') return 'message';
  if (value === 'address') return 'address';
  throw new SettingsError(`VITE_PAYMENT_RETURN_DETECTION must be "message" or "address": ${value}`);
}

// Read apart from the start-up settings: only a payment needs them, so they stay off the first screen.
export function readPaymentReturnSettings(env: Env): PaymentReturnSettings {
  const origin = text(env, 'VITE_PAYMENT_RETURN_ORIGIN');
  return {
    origin: origin ? checkBaseUrl('VITE_PAYMENT_RETURN_ORIGIN', origin) : '',
    path: returnPath(text(env, 'VITE_PAYMENT_RETURN_PATH')),
    detection: returnDetection(text(env, 'VITE_PAYMENT_RETURN_DETECTION')),
  };
}

let cached: PaymentReturnSettings | undefined;

export function paymentReturnSettings(): PaymentReturnSettings {
  if (!cached) cached = readPaymentReturnSettings(import.meta.env as unknown as Env);
  return cached;
}

/** Tests choose the return page's settings. */
export function overridePaymentReturnSettings(next: Partial<PaymentReturnSettings>): void {
  cached = { ...paymentReturnSettings(), ...next };
}
