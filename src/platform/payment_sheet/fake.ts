import {
  PaymentSheetError,
  type PaymentConfiguration,
  type PaymentItem,
  type PaymentSheetClient,
  type PaymentSheetLayer,
} from './types';

/** What the fake sheet does when it is shown. */
export type FakeSheetOutcome =
  { kind: 'answer'; answer: Record<string, unknown> } | { kind: 'cancel' } | { kind: 'failure' };

/** An answer of the shape a device gives, with a token that only the local back end accepts. */
export function fakeApplePayAnswer(token = 'fake-apple-pay-token'): Record<string, unknown> {
  return {
    paymentMethod: { type: 'debit', displayName: 'Visa 0000', network: 'Visa' },
    token: JSON.stringify({
      version: 'EC_v1',
      data: token,
      signature: 'fake-signature',
      header: {
        ephemeralPublicKey: 'fake-ephemeral-key',
        publicKeyHash: 'fake-key-hash',
        transactionId: 'fake-transaction',
      },
    }),
  };
}

/**
 * Records the clients made, the support checks and the sheets shown; answers "not supported" and
 * a cancel unless told otherwise.
 */
export class FakePaymentSheet implements PaymentSheetLayer {
  readonly configurations: (readonly PaymentConfiguration[])[] = [];
  readonly checks: string[] = [];
  readonly shown: { provider: string; items: readonly PaymentItem[] }[] = [];
  /** Providers the fake says the customer can pay with. */
  supported = new Set<string>();
  outcome: FakeSheetOutcome = { kind: 'cancel' };

  createClient(configurations: readonly PaymentConfiguration[]): PaymentSheetClient {
    this.configurations.push(configurations);
    return {
      userCanPay: async (provider) => {
        this.checks.push(provider);
        return this.supported.has(provider);
      },
      showPaymentSelector: async (provider, items) => {
        this.shown.push({ provider, items: items.map((item) => ({ ...item })) });
        const outcome = this.outcome;
        if (outcome.kind === 'answer') return structuredClone(outcome.answer);
        throw new PaymentSheetError(outcome.kind === 'cancel' ? 'cancelled' : 'failed');
      },
    };
  }

  // ---- steering (tests and `window.__appTest.fakes.paymentSheet`) ----

  setSupported(provider: string, can = true): void {
    if (can) this.supported.add(provider);
    else this.supported.delete(provider);
  }

  /** The next sheets answer this map (by default one with a token the local back end accepts). */
  answerWith(answer: Record<string, unknown> = fakeApplePayAnswer()): void {
    this.outcome = { kind: 'answer', answer };
  }

  cancelNext(): void {
    this.outcome = { kind: 'cancel' };
  }

  failNext(): void {
    this.outcome = { kind: 'failure' };
  }

  reset(): void {
    this.configurations.length = 0;
    this.checks.length = 0;
    this.shown.length = 0;
    this.supported = new Set();
    this.outcome = { kind: 'cancel' };
  }
}
