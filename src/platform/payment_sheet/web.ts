import {
  PaymentSheetError,
  type PaymentConfiguration,
  type PaymentSheetClient,
  type PaymentSheetLayer,
} from './types';

/**
 * Neither the browser nor this app's Android build has a platform payment sheet: nothing is supported,
 * and a sheet asked for anyway fails.
 */
export class UnsupportedPaymentSheet implements PaymentSheetLayer {
  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient {
    void configurations;
    return {
      userCanPay: async () => false,
      showPaymentSelector: async () => {
        throw new PaymentSheetError('failed', 'No payment sheet on this platform');
      },
    };
  }
}
