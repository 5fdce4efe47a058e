/*
 * Builds a fresh object on each call, pairing the provider name with its merchant, network,
 * country and currency data; both contact-field entries are null, so no contact fields are listed.
 */
import type { PaymentConfiguration } from '../../platform/payment_sheet';

/** The Apple Pay configuration the payment-sheet client is made with. */
export function applePayConfiguration(): PaymentConfiguration {
  return {
    provider: 'apple_pay',
    data: {
      merchantIdentifier: 'merchant.zuvi',
      displayName: 'Zuvi',
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: ['visa', 'mastercard', 'mada', 'amex'],
      countryCode: 'SA',
      currencyCode: 'SAR',
      requiredBillingContactFields: null,
      requiredShippingContactFields: null,
    },
  };
}
