import { SharedVariables } from '../constants/shared_variables';
import type { LanguageCode } from './language';

type Table = Readonly<Record<string, string>>;

const empty: Table = Object.freeze({});
const loaded: Partial<Record<LanguageCode, Table>> = {};
const pending: Partial<Record<LanguageCode, Promise<Table>>> = {};
const startUp: Partial<Record<LanguageCode, Table>> = {};
const pendingStartUp: Partial<Record<LanguageCode, Promise<Table>>> = {};

// Each language is its own piece of code, and so is the part of it the start-up road can show: the
// first screen fetches that part of the current language; the whole tables come after it.
const fetchers: Record<LanguageCode, () => Promise<Table>> = {
  en: () => import('./translation_en').then((m) => m.translationEn),
  ar: () => import('./translation_ar').then((m) => m.translationAr),
};
const startUpFetchers: Record<LanguageCode, () => Promise<Table>> = {
  en: () => import('virtual:start-up-texts/en').then((m) => m.default),
  ar: () => import('virtual:start-up-texts/ar').then((m) => m.default),
};

/** Fetches once and keeps (again after a failed fetch). */
function fetchOnce(
  code: LanguageCode,
  into: Partial<Record<LanguageCode, Table>>,
  running: Partial<Record<LanguageCode, Promise<Table>>>,
  fetch: () => Promise<Table>,
): Promise<Table> {
  const table = into[code];
  if (table) return Promise.resolve(table);
  running[code] ??= fetch().then(
    (fetched) => {
      into[code] = fetched;
      return fetched;
    },
    (error: unknown) => {
      delete running[code];
      throw error;
    },
  );
  return running[code];
}

/** Fetches a language's whole table once and keeps it (again after a failed fetch). */
export function loadTranslation(code: LanguageCode): Promise<Table> {
  return fetchOnce(code, loaded, pending, fetchers[code]);
}

/** Fetches the texts the start-up road can show in a language (nothing when its whole table is there). */
export function loadStartUpTexts(code: LanguageCode): Promise<Table> {
  if (loaded[code]) return Promise.resolve(loaded[code]);
  return fetchOnce(code, startUp, pendingStartUp, startUpFetchers[code]);
}

/** Whether the language's whole table is there. */
export function isTranslationLoaded(code: LanguageCode): boolean {
  return loaded[code] !== undefined;
}

/** Whether a language can be shown: its whole table or its start-up texts are there. */
export function hasTexts(code: LanguageCode): boolean {
  return loaded[code] !== undefined || startUp[code] !== undefined;
}

/** Translation table: English and Arabic texts by key (an empty table until its language is fetched). */
export const Translation: { readonly en: Table; readonly ar: Table; keys(): { en: Table; ar: Table } } = {
  get en() {
    return loaded.en ?? startUp.en ?? empty;
  },
  get ar() {
    return loaded.ar ?? startUp.ar ?? empty;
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
