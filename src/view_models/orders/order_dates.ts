import { clock } from '../../framework/clock';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { handleArabicNumbers } from '../../utils/functions/number_format';

const two = (n: number) => String(n).padStart(2, '0');
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The device's offset from UTC now, in minutes (Riyadh: 180). */
export function deviceUtcOffsetMinutes(): number {
  return -new Date(clock.now()).getTimezoneOffset();
}

/**
 * An order's time as the cards show it: the text's wall-clock time (no zone read) moved by the device's
 * current offset from UTC. Undefined for a text that is not a date and time.
 */
function shifted(text: string, offsetMinutes: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, s ?? 0) + offsetMinutes * 60_000);
}

/** "Mar 05, 2024" in English, "٠٥ مارس ٢٠٢٤" (Gregorian months) in Arabic. */
export function getFormattedDate(text: string, offsetMinutes = deviceUtcOffsetMinutes()): string {
  const date = shifted(text, offsetMinutes);
  if (!date) return text;
  const day = two(date.getUTCDate());
  const year = String(date.getUTCFullYear());
  if (SharedVariables.languageCode === 'en') return `${EN_MONTHS[date.getUTCMonth()]} ${day}, ${year}`;
  const month = new Intl.DateTimeFormat('ar-SA-u-ca-gregory', { month: 'short', timeZone: 'UTC' }).format(
    date,
  );
  return handleArabicNumbers(`${day} ${month} ${year}`);
}

/** "04:07 PM" in English, "٠٤:٠٧ م" in Arabic. */
export function getFormattedTime(text: string, offsetMinutes = deviceUtcOffsetMinutes()): string {
  const date = shifted(text, offsetMinutes);
  if (!date) return text;
  const hours = date.getUTCHours();
  const clockText = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getUTCMinutes())}`;
  if (SharedVariables.languageCode === 'en') return `${clockText} ${hours < 12 ? 'AM' : 'PM'}`;
  return handleArabicNumbers(`${clockText} ${hours < 12 ? 'ص' : 'م'}`);
}
