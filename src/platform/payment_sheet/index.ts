/*
 * Settles at module load which payment sheet the app uses: the recording fake when fakes are
 * enabled, otherwise `UnsupportedPaymentSheet`. Callers get the types and `PaymentSheetError` from
 * here too.
 */
import { fakesEnabled } from '../mode';
import { FakePaymentSheet } from './fake';
import type { PaymentSheetLayer } from './types';
import { UnsupportedPaymentSheet } from './web';

export {
  PaymentSheetError,
  type PaymentConfiguration,
  type PaymentItem,
  type PaymentSheetClient,
  type PaymentSheetLayer,
} from './types';
export const fakePaymentSheet: FakePaymentSheet | undefined = fakesEnabled
  ? new FakePaymentSheet()
  : undefined;
export const paymentSheet: PaymentSheetLayer = fakePaymentSheet ?? new UnsupportedPaymentSheet();
