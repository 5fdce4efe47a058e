import type { PaymentConfiguration, PaymentSheetClient, PaymentSheetLayer } from './types';

/** Records the clients made and the support checks asked; answers "not supported" unless told. */
export class FakePaymentSheet implements PaymentSheetLayer {
  readonly configurations: (readonly PaymentConfiguration[])[] = [];
  readonly checks: string[] = [];
  /** Providers the fake says the customer can pay with. */
  supported = new Set<string>();

  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient {
    this.configurations.push(configurations);
    return {
      userCanPay: async (provider) => {
        this.checks.push(provider);
        return this.supported.has(provider);
      },
    };
  }

  reset(): void {
    this.configurations.length = 0;
    this.checks.length = 0;
    this.supported = new Set();
  }
}
