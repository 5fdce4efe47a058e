export interface MapPoint {
  latitude: number;
  longitude: number;
}

const COUNTRY_DEFAULTS: Array<[string, MapPoint]> = [
  ['SA', { latitude: 24.7136, longitude: 46.6753 }],
  ['EG', { latitude: 30.0444, longitude: 31.2357 }],
  ['AE', { latitude: 25.2048, longitude: 55.2708 }],
];

/** The country of a locale name ("ar_EG" → "EG"), deprecated region codes replaced; "" when it has none. */
export function countryOfLocale(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    const parts = tag.split('-');
    return parts.length > 1 ? parts[parts.length - 1].toUpperCase() : '';
  }
}

/** Where the picker opens: the capital of the device's country among the three served, else Riyadh. */
export function defaultPickPosition(localeName: string): MapPoint {
  const country = countryOfLocale(localeName) || countryOfLocale('ar_SA');
  const row = COUNTRY_DEFAULTS.find(([code]) => country.includes(code));
  return { ...(row ?? COUNTRY_DEFAULTS[0])[1] };
}

/** A camera target as map coordinates: latitude clamped to −90 … 90, longitude wrapped into −180 … 180. */
export function normalizeLatLng(point: MapPoint): MapPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  let longitude = point.longitude;
  // only a longitude out of range is wrapped, so one in range keeps its exact value
  if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(longitude, -0)) longitude = 0;
  return { latitude, longitude };
}
