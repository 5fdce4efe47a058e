/** A country of the phone number's country picker. */
export interface PhoneCountry {
  /** ISO 3166 code, e.g. "SA". */
  countryCode: string;
  /** Dialling code, digits only. */
  phoneCode: string;
  name: string;
  /** The country's name in Arabic, shown when the app is in Arabic. */
  nameAr: string;
  /** A national number in the country's format. */
  example: string;
  displayName: string;
  displayNameNoCountryCode: string;
  e164Key: string;
  geographic: boolean;
  level: number;
}

function phoneCountry(
  countryCode: string,
  phoneCode: string,
  name: string,
  nameAr: string,
  example: string,
): PhoneCountry {
  return {
    countryCode,
    phoneCode,
    name,
    nameAr,
    example,
    displayName: `${name} (${countryCode}) [+${phoneCode}]`,
    displayNameNoCountryCode: `${name} (${countryCode})`,
    e164Key: `${phoneCode}-${countryCode}-0`,
    geographic: true,
    level: 1,
  };
}

export const saudiArabia: PhoneCountry = phoneCountry(
  'SA',
  '966',
  'Saudi Arabia',
  'المملكة العربية السعودية',
  '512345678',
);

/** The countries a customer can sign in from, in the picker's order. */
export const signInCountries: readonly PhoneCountry[] = [
  saudiArabia,
  phoneCountry('AE', '971', 'United Arab Emirates', 'الإمارات العربية المتحدة', '501234567'),
  phoneCountry('EG', '20', 'Egypt', 'مصر', '1001234567'),
];

/** The countries whose name (either language), ISO code or dialling code contains the search text. */
export function searchCountries(countries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const text = query.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return [...countries];
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(text) ||
      c.nameAr.includes(text) ||
      c.countryCode.toLowerCase().includes(text) ||
      c.phoneCode.startsWith(text),
  );
}
