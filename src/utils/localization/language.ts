import { SharedVariables } from '../constants/shared_variables';

type Listener = () => void;
const listeners = new Set<Listener>();

export type LanguageCode = 'en' | 'ar';

/** Switches the display language: texts, direction and digits follow on the next build of every view. */
export function setAppLanguage(code: LanguageCode): void {
  SharedVariables.languageCode = code;
  if (typeof document !== 'undefined') {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  }
  for (const listener of [...listeners]) listener();
}

export function onLanguageChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const supportedLocales: readonly LanguageCode[] = ['en', 'ar'];
export const fallbackLocale: LanguageCode = 'en';
