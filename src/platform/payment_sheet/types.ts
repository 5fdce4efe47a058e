/** One provider's configuration for the platform payment sheet, as the provider's JSON text gives it. */
export interface PaymentConfiguration {
  /** "apple_pay", ... */
  provider: string;
  /** The provider's own options (merchant, networks, country, currency ...), passed on unchanged. */
  data: Readonly<Record<string, unknown>>;
}

/** A payment-sheet client made for a set of provider configurations. */
export interface PaymentSheetClient {
  /** Whether the customer can pay with this provider on this device. */
  userCanPay(provider: string): Promise<boolean>;
}

/** The platform's own payment sheet (Apple Pay and the like). */
export interface PaymentSheetLayer {
  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient;
}
