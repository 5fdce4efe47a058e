/*
 * Checks the layer used where no payment sheet exists: availability is answered with false, and
 * opening the selector rejects with a typed error.
 */
import { describe, expect, it } from 'vitest';
import { PaymentSheetError } from './types';
import { UnsupportedPaymentSheet } from './web';

describe('the payment sheet of the browser and the Android app', () => {
  it('cannot pay with any provider, and a sheet asked for anyway fails as a platform error', async () => {
    const client = new UnsupportedPaymentSheet().createClient([{ provider: 'apple_pay', data: {} }]);
    expect(await client.userCanPay('apple_pay')).toBe(false);
    // Not awaited yet, so the rejection itself can be examined below.
    const shown = client.showPaymentSelector('apple_pay', [
      { label: 'Zuvi Company Inc.', amount: '25.0', type: 'total', status: 'final_price' },
    ]);
    await expect(shown).rejects.toBeInstanceOf(PaymentSheetError);
  });
});
