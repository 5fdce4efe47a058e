// The countries customers can sign in from, keyed by dialling code.

export const COUNTRIES = {
  966: {
    id: '1',
    currency_code: 'SAR',
    phone_prefix: '966',
    name_en: 'Saudi Arabia',
    name_ar: 'المملكة العربية السعودية',
  },
  971: {
    id: '2',
    currency_code: 'AED',
    phone_prefix: '971',
    name_en: 'United Arab Emirates',
    name_ar: 'الإمارات العربية المتحدة',
  },
  20: {
    id: '3',
    currency_code: 'EGP',
    phone_prefix: '20',
    name_en: 'Egypt',
    name_ar: 'مصر',
  },
};

/** National mobile numbers as typed without the dialling code (no leading zero). */
export const MOBILE_PATTERNS = {
  966: /^5\d{8}$/,
  971: /^5\d{8}$/,
  20: /^1\d{9}$/,
};

export function countryJson(countryCode) {
  return { ...COUNTRIES[countryCode] };
}
