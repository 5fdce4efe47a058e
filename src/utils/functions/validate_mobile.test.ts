/*
 * Runs the phone number check over a table of texts, from the empty one up to twenty digits, with
 * the expected answer beside each.
 */
import { describe, expect, it } from 'vitest';
import { validateMobile } from './validate_mobile';

describe('validateMobile', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['0501234567', true],
    ['12345678901234567890', true],
    ['050 123 4567', false],
    ['+966501234567', false],
    ['٠٥٠١٢٣٤٥٦٧', false],
    ['0501234567\n', false],
    ['05012a4567', false],
  ])('%j is %s', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});
