import { tr } from '../localization/translation';
import { handleArabicNumbers } from './number_format';

/** Half away from zero, as the back end rounds (Math.round takes -0.5 to -0). */
export function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** A distance in kilometres: "12.3 KM" from 1 km up (or when it is not a number), whole metres "650 M" below. */
export function distanceText(distanceKm: unknown): string {
  const km = Number(distanceKm);
  if (!(km < 1)) return `${handleArabicNumbers(km.toFixed(1))} ${tr('KM')}`;
  return `${handleArabicNumbers(roundHalfAwayFromZero(km * 1000))} ${tr('M')}`;
}
