import { debugLog } from '../../framework/debug_log';
import { SharedVariables } from '../constants/shared_variables';
import { isTranslationLoaded, loadTranslation } from './translation';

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
  if (!isTranslationLoaded(code))
    loadTranslation(code).then(
      () => SharedVariables.languageCode === code && notify(),
      (error: unknown) => debugLog(`setAppLanguage(): the ${code} texts could not be fetched: ${error}`),
    );
}

/** Fetches the language's texts before the first screen that shows text. A failure shows the keys. */
export async function loadAppLanguage(code: LanguageCode): Promise<void> {
  try {
    await loadTranslation(code);
  } catch (error) {
    debugLog(`loadAppLanguage(): the ${code} texts could not be fetched: ${error}`);
  }
}

/** Once the first screen is drawn: fetches the other language and keeps it, so a switch works offline. */
export function keepOtherLanguage(): void {
  for (const code of supportedLocales)
    if (!isTranslationLoaded(code)) loadTranslation(code).catch(() => undefined);
}

export function onLanguageChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
