import { encodeJson, JsonNumber, JsonObject } from './json_value';
import { integerText, numberText, realText } from './number_text';
import { Real } from './real';

export { realText };

/**
 * The one routine that turns a model value into text (display, query values, headers): a string unchanged, an integer in decimal digits, a real always with a
 * decimal point (12.0), "true"/"false", and "null" for an absent value. Objects and lists give their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Real) return realText(value.value);
  if (value instanceof JsonNumber) return jsonNumberText(value);
  if (value instanceof JsonObject || Array.isArray(value) || value instanceof Map) return encodeJson(value);
  return String(value);
}

function jsonNumberText(n: JsonNumber): string {
  if (n.isReal) return realText(n.value);
  // Digits as written, so a long identity is not rounded; "-0" and leading signs are normalised.
  const digits = BigInt(n.text).toString();
  return digits === '-0' ? '0' : digits;
}

/** Decimal digits of an integer-valued number. */
export { integerText };
