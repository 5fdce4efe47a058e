/*
 * Checks how kilometres become text: the change of unit at 1 km, the rounding, NaN and the Arabic
 * digits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../constants/shared_variables';
import { distanceText, roundHalfAwayFromZero } from './distance_text';

afterEach(() => {
  SharedVariables.languageCode = 'en';
});

describe('distance text', () => {
  // The unit is chosen before rounding: 0.9996 km is 999.6 m, which rounds to 1000 but still reads
  // in metres.
  it.each([
    [0.5, '500 M'],
    [0.9995, '1000 M'],
    [0.9996, '1000 M'],
    [0.65, '650 M'],
    [0.0005, '1 M'],
    [1.0, '1.0 KM'],
    [12.34, '12.3 KM'],
    [12.345, '12.3 KM'],
    [Number.NaN, 'NaN KM'],
  ])('%d km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('writes Arabic-Indic digits in Arabic', () => {
    SharedVariables.languageCode = 'ar';
    expect(distanceText(12.345)).toBe('١٢.٣ كم');
    expect(distanceText(0.65)).toBe('٦٥٠ م');
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 4.49].map(roundHalfAwayFromZero)).toEqual([3, -3, 4]);
  });
});
