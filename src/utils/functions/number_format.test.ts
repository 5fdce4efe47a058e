/*
 * Pins down how numbers and prices turn into display text, and how typed Arabic-Indic digits turn
 * back. The formatters read the language from SharedVariables, so each case sets languageCode
 * before calling and the shared state is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonReal } from '../../models/json/json_value';
import { SharedVariables } from '../constants/shared_variables';
import { Translation } from '../localization/translation';
import {
  formatPriceNumber,
  formatPriceWithCurrency,
  handleArabicNumbers,
  replaceArabicNumberInString,
} from './number_format';

afterEach(() => SharedVariables.resetForTests());

describe('handleArabicNumbers', () => {
  it.each([
    [12.5, '12.5', '١٢.٥'],
    [3, '3', '٣'],
    [jsonReal(12), '12.0', '١٢.٠'],
    ['Order 2024 B7', 'Order 2024 B7', 'Order ٢٠٢٤ B٧'],
    [null, 'null', 'null'],
    [true, 'true', 'true'],
  ])('%s gives %s in English and %s in Arabic', (value, english, arabic) => {
    // One value is checked under both languages in turn, which shows the language is read on each
    // call and not remembered.
    SharedVariables.languageCode = 'en';
    expect(handleArabicNumbers(value)).toBe(english);
    SharedVariables.languageCode = 'ar';
    expect(handleArabicNumbers(value)).toBe(arabic);
  });
});

describe('replaceArabicNumberInString', () => {
  it.each([
    ['١٢٫٥', '12.5'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['0501234567', '0501234567'],
    ['۱۲۳', '۱۲۳'],
    ['SAR ١٠', 'SAR 10'],
  ])('%s gives %s', (text, expected) => {
    // Arabic is set on purpose: the result must be Western digits even then. The extended digits
    // "۱۲۳" lie outside U+0660–U+0669 and stay as they are.
    SharedVariables.languageCode = 'ar';
    expect(replaceArabicNumberInString(text)).toBe(expected);
  });
});

describe('formatPriceNumber', () => {
  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [12.345, '12.35'],
    [0, '0.00'],
    [1999.999, '2000.00'],
  ])('%s gives %s', (value, expected) => {
    SharedVariables.languageCode = 'ar';
    expect(formatPriceNumber(value)).toBe(expected);
  });
});

describe('formatPriceWithCurrency', () => {
  // Taken from the translation table, so a reworded currency name does not break the expectation.
  const sarAr = Translation.ar.SAR!;
  it.each([
    ['en', 12.5, 'SAR', 'SAR 12.5'],
    ['ar', 12.5, 'SAR', `١٢.٥ ${sarAr}`],
    ['en', jsonReal(12), 'SAR', 'SAR 12.0'],
    ['ar', '7.25', 'not-a-key', '٧.٢٥ not-a-key'],
  ] as const)('in %s, %s %s gives %s', (language, price, currency, expected) => {
    SharedVariables.languageCode = language;
    expect(formatPriceWithCurrency(price, currency)).toBe(expected);
  });
});
