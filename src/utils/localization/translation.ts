import { SharedVariables } from '../constants/shared_variables';

/** Translation table: English and Arabic texts by key. */
export const Translation: { en: Record<string, string>; ar: Record<string, string> } = { en: {}, ar: {} };

/** Text for a key in the current language, then English, then the key itself. */
export function tr(key: string): string {
  const lang = SharedVariables.languageCode;
  return Translation[lang]?.[key] ?? Translation.en[key] ?? key;
}
