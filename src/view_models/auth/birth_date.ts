import { SharedVariables } from '../../utils/constants/shared_variables';
import { handleArabicNumbers } from '../../utils/functions/number_format';

// The birth date and the name and e-mail rules the registration and the profile share.

/** What the date picker is opened with; it closes with the chosen date, or nothing when dismissed. */
export interface DatePickerParams {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  locale: 'en' | 'ar';
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    datePickerDialog: DatePickerParams;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The oldest birth date that can be chosen lies 120 years of 365 days back. */
const OLDEST_BIRTH_DATE_DAYS = 43_800;

// Anchored at the start only; "+-/" is a range, so "," passes too.
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\\-]+\\.[a-zA-Z]+");

/** At least four characters once the blanks around it are gone. */
export function isValidName(name: string): boolean {
  return name.trim().length >= 4;
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** The dates the birth-date picker opens with: the chosen date (else 1 January twenty years back), up to now. */
export function birthDatePickerDates(
  dateOfBirth: Date | undefined,
  now: Date,
): Omit<DatePickerParams, 'locale'> {
  return {
    initialDate: dateOfBirth ?? new Date(now.getFullYear() - 20, 0, 1),
    firstDate: new Date(now.getTime() - OLDEST_BIRTH_DATE_DAYS * DAY_MS),
    lastDate: now,
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date as "yyyy-MM-dd" in Western digits, whatever the app's language. */
export function isoDateOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function arabic(): boolean {
  return SharedVariables.languageCode === 'ar';
}

/** The day box ("dd"), in Arabic-Indic digits in Arabic. */
export function formattedDay(date: Date): string {
  const text = two(date.getDate());
  return arabic() ? handleArabicNumbers(text) : text;
}

/** The month box: the short month name, of the Gregorian calendar in Arabic. */
export function formattedMonth(date: Date): string {
  const locale = arabic() ? 'ar-SA-u-ca-gregory' : 'en-US';
  return new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
}

export function formattedYear(date: Date): string {
  const text = String(date.getFullYear()).padStart(4, '0');
  return arabic() ? handleArabicNumbers(text) : text;
}
