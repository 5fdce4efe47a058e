/** The platform sheet's answer was not a map at all. */
export class ApplePayFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapOf(value: unknown, what: string): Record<string, unknown> {
  if (!isMap(value)) throw new Error(`${what} is not a map`);
  return value;
}

/** The platform sheet's answer as a map; anything else is a format error. */
export function applePayAnswerMap(answer: unknown): Record<string, unknown> {
  if (!isMap(answer)) throw new ApplePayFormatError('The payment sheet answered no map');
  return answer;
}

/**
 * The payment data the back end reads, from the platform sheet's answer: the payment method's three
 * values and the decoded token with its header. Throws when the answer does not hold them.
 */
export function appleDataOf(answer: Record<string, unknown>): Record<string, unknown> {
  const method = mapOf(answer.paymentMethod, '"paymentMethod"');
  if (typeof answer.token !== 'string') throw new Error('"token" is not a text');
  const token = mapOf(JSON.parse(answer.token) as unknown, '"token"');
  const header = mapOf(token.header, '"token"."header"');
  return {
    paymentMethod: {
      type: method.type ?? null,
      displayName: method.displayName ?? null,
      network: method.network ?? null,
    },
    paymentData: {
      version: token.version ?? null,
      data: token.data ?? null,
      signature: token.signature ?? null,
      header: {
        ephemeralPublicKey: header.ephemeralPublicKey ?? null,
        publicKeyHash: header.publicKeyHash ?? null,
        transactionId: header.transactionId ?? null,
      },
    },
  };
}
