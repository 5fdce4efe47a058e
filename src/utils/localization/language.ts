import { debugLog } from '../../framework/debug_log';
import { SharedVariables } from '../constants/shared_variables';
import { hasTexts, isTranslationLoaded, loadStartUpTexts, loadTranslation } from './translation';

type Listener = () => void;
const listeners = new Set<Listener>();

export type LanguageCode = 'en' | 'ar';

export const supportedLocales: readonly LanguageCode[] = ['en', 'ar'];
export const fallbackLocale: LanguageCode = 'en';

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Switches the display language: texts, direction and digits follow on the next build of every view. */
export function setAppLanguage(code: LanguageCode): void {
  SharedVariables.languageCode = code;
  if (typeof document !== 'undefined') {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  }
  notify();
  // normally fetched already (see keepOtherLanguage); if not, the texts follow once it has come
  if (!hasTexts(code))
    loadTranslation(code).then(
      () => SharedVariables.languageCode === code && notify(),
      (error: unknown) => debugLog(`setAppLanguage(): the ${code} texts could not be fetched: ${error}`),
    );
}

/**
 * Fetches the texts the start-up road shows in the language, before the first screen that shows text
 * (the whole table follows after the first screen). A failure shows the keys.
 */
export async function loadAppLanguage(code: LanguageCode): Promise<void> {
  try {
    await loadStartUpTexts(code);
  } catch (error) {
    debugLog(`loadAppLanguage(): the ${code} texts could not be fetched: ${error}`);
  }
}

/**
 * Once the first screen is drawn: fetches the whole tables of both languages and keeps them, so a switch
 * works offline.
 */
export function keepOtherLanguage(): void {
  for (const code of supportedLocales)
    if (!isTranslationLoaded(code))
      loadTranslation(code).then(
        () => SharedVariables.languageCode === code && notify(),
        () => undefined,
      );
}

/** The current language's whole table: a screen off the start-up road waits for it before it is drawn. */
export function loadAllTexts(): Promise<unknown> {
  return loadTranslation(SharedVariables.languageCode);
}

export function onLanguageChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
