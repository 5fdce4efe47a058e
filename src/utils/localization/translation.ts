import { SharedVariables } from '../constants/shared_variables';
import { translationAr } from './translation_ar';
import { translationEn } from './translation_en';

type Table = Readonly<Record<string, string>>;

/** Translation table: English and Arabic texts by key. */
export const Translation: { readonly en: Table; readonly ar: Table; keys(): { en: Table; ar: Table } } = {
  en: translationEn,
  ar: translationAr,
  keys() {
    return { en: translationEn, ar: translationAr };
  },
};

// Own properties only, so a text such as "constructor" is not mistaken for a key.
function textIn(table: Table, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Text for a key in the current language, then English, then the key itself. */
export function tr(key: string): string {
  const current = SharedVariables.languageCode === 'ar' ? Translation.ar : Translation.en;
  return textIn(current, key) ?? textIn(Translation.en, key) ?? key;
}
