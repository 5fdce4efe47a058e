import { SharedVariables } from '../constants/shared_variables';
import type { LanguageCode } from './language';

type Table = Readonly<Record<string, string>>;

const empty: Table = Object.freeze({});
const loaded: Partial<Record<LanguageCode, Table>> = {};
const pending: Partial<Record<LanguageCode, Promise<Table>>> = {};

// Each language is its own piece of code: the start-up fetches the current one only.
const fetchers: Record<LanguageCode, () => Promise<Table>> = {
  en: () => import('./translation_en').then((m) => m.translationEn),
  ar: () => import('./translation_ar').then((m) => m.translationAr),
};

/** Fetches a language's table once and keeps it (again after a failed fetch). */
export function loadTranslation(code: LanguageCode): Promise<Table> {
  const table = loaded[code];
  if (table) return Promise.resolve(table);
  pending[code] ??= fetchers[code]().then(
    (fetched) => {
      loaded[code] = fetched;
      return fetched;
    },
    (error: unknown) => {
      delete pending[code];
      throw error;
    },
  );
  return pending[code];
}

export function isTranslationLoaded(code: LanguageCode): boolean {
  return loaded[code] !== undefined;
}

/** Translation table: English and Arabic texts by key (an empty table until its language is fetched). */
export const Translation: { readonly en: Table; readonly ar: Table; keys(): { en: Table; ar: Table } } = {
  get en() {
    return loaded.en ?? empty;
  },
  get ar() {
    return loaded.ar ?? empty;
  },
  keys() {
    return { en: Translation.en, ar: Translation.ar };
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
