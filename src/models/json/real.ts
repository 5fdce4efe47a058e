import { realText } from './number_text';

/**
 * A real number as the models hold it (prices, balances, distances, coordinates): shown and sent with a decimal
 * point whatever the answer wrote (12 → "12.0"). To show or send any model value, call `textForm` (or
 * `handleArabicNumbers` / `formatPriceWithCurrency`, which use it); do arithmetic on `.value` and wrap the
 * result with `real()`.
 */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toString(): string {
    return realText(this.value);
  }

  /** `Number(r)` gives the plain number. */
  valueOf(): number {
    return this.value;
  }
}

/** A member read by a "number" rule: an integer when the answer wrote one, a `Real` when it wrote a fraction. */
export type Num = number | Real;

export function real(value: number): Real {
  return new Real(value);
}

/** The plain number of a `Num`, for arithmetic and comparisons. */
export function numValue(n: Num): number {
  return typeof n === 'number' ? n : n.value;
}
