import { textForm } from '../../models/json/text_form';
import { SharedVariables } from '../constants/shared_variables';
import { tr } from '../localization/translation';

const arabicIndicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** The text form of a value, in Arabic-Indic digits unless the language is English; the decimal point stays ".". */
export function handleArabicNumbers(value: unknown): string {
  const text = textForm(value);
  if (SharedVariables.languageCode === 'en') return text;
  return text.replace(/[0-9]/g, (digit) => arabicIndicDigits[Number(digit)]!);
}

/** Typed Arabic-Indic digits and "٫" back to Western digits and "."; whatever the language. */
export function replaceArabicNumberInString(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replaceAll('\u066b', '.');
}

/** Exactly two decimals, Western digits: 5 → "5.00", 12.345 → "12.35". */
export function formatPriceNumber(value: number): string {
  return value.toFixed(2);
}

/** "SAR 12.5" in English; "١٢.٥ ريال" (number first) otherwise. */
export function formatPriceWithCurrency(price: unknown, currencyKey: string): string {
  if (SharedVariables.languageCode === 'en') return `${tr(currencyKey)} ${textForm(price)}`;
  return `${handleArabicNumbers(price)} ${tr(currencyKey)}`;
}
