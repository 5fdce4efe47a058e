/*
 * Checks the picker's starting point for a locale and the clamping and wrapping of map
 * coordinates, as tables of inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { countryOfLocale, defaultPickPosition, normalizeLatLng } from './pick_location_defaults';

describe('where the picker opens', () => {
  it.each([
    ['ar_SA', 24.7136, 46.6753],
    ['ar_EG', 30.0444, 31.2357],
    ['en_AE', 25.2048, 55.2708],
    ['fr_FR', 24.7136, 46.6753],
    ['ar', 24.7136, 46.6753],
    ['en', 24.7136, 46.6753],
  ])('%s opens on %f, %f', (locale, latitude, longitude) => {
    // Locales without a region, and regions outside the table, both end at the first row, SA.
    expect(defaultPickPosition(locale)).toEqual({ latitude, longitude });
  });

  it('replaces deprecated region codes', () => {
    expect(countryOfLocale('de_DD')).toBe('DE');
    expect(countryOfLocale('ar_EG')).toBe('EG');
    expect(countryOfLocale('ar')).toBe('');
  });
});

describe('camera targets as map coordinates', () => {
  it.each([
    [
      [24.7, 46.6],
      [24.7, 46.6],
    ],
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
  ])('%j becomes %j', ([lat, lng], [latitude, longitude]) => {
    // Longitude 180 itself wraps to -180, as the range excludes its upper end. For 190: (190 +
    // 180) % 360 = 10, and 10 - 180 = -170.
    expect(normalizeLatLng({ latitude: lat, longitude: lng })).toEqual({ latitude, longitude });
  });
});
