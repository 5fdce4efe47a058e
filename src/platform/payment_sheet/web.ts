import type { PaymentConfiguration, PaymentSheetClient, PaymentSheetLayer } from './types';

/** Neither the browser nor this app's Android build has a platform payment sheet: nothing is supported. */
export class UnsupportedPaymentSheet implements PaymentSheetLayer {
  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient {
    void configurations;
    return { userCanPay: async () => false };
  }
}
