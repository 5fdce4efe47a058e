/** One provider's configuration for the platform payment sheet, as the provider's JSON text gives it. */
export interface PaymentConfiguration {
  /** "apple_pay", ... */
  provider: string;
  /** The provider's own options (merchant, networks, country, currency ...), passed on unchanged. */
  data: Readonly<Record<string, unknown>>;
}

/** One line of what the platform sheet asks the customer to pay. */
export interface PaymentItem {
  label: string;
  /** A decimal text with a point ("25.0"). */
  amount: string;
  type: 'total' | 'item';
  status: 'final_price' | 'pending';
}

/** Why the platform sheet gave no payment: the customer closed it, or it failed or is absent. */
export class PaymentSheetError extends Error {
  constructor(
    readonly reason: 'cancelled' | 'failed',
    message = reason === 'cancelled' ? 'The payment sheet was closed' : 'The payment sheet failed',
  ) {
    super(message);
    this.name = 'PaymentSheetError';
  }
}

/** A payment-sheet client made for a set of provider configurations. */
export interface PaymentSheetClient {
  /** Whether the customer can pay with this provider on this device. */
  userCanPay(provider: string): Promise<boolean>;
  /**
   * Shows the platform sheet with these items; answers the provider's result map ("paymentMethod",
   * "token"), or fails with a `PaymentSheetError`.
   */
  showPaymentSelector(provider: string, items: readonly PaymentItem[]): Promise<Record<string, unknown>>;
}

/** The platform's own payment sheet (Apple Pay and the like). */
export interface PaymentSheetLayer {
  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient;
}
