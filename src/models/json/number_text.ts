// Number spellings shared by the JSON writer and the text form; kept apart so neither imports the other.

/** Decimal digits of an integer-valued number, never in exponent form (1e21 → "1000000000000000000000"). */
export function integerText(n: number): string {
  if (Object.is(n, -0)) return '0';
  if (Math.abs(n) < 1e21) return String(n);
  return BigInt(n).toString();
}

/** A real number in the shortest form that reads back to it, always with a decimal point: 12 → "12.0", 1e21 → "1.0e+21". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  if (shortest.includes('.')) return shortest;
  const e = shortest.indexOf('e');
  if (e >= 0) return `${shortest.slice(0, e)}.0${shortest.slice(e)}`;
  return `${shortest}.0`;
}

/** A plain JS number: integer-valued → digits, otherwise the shortest round-trip form. */
export function numberText(n: number): string {
  if (Number.isInteger(n)) return integerText(n);
  return String(n);
}
