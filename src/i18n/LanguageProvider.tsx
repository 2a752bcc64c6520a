import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { addLanguageChangeListener } from '../platform/localization';
import {
  currentLanguage,
  type Language,
  setI18nConfig,
  subscribeToLanguage,
  textIn,
  type TranslationKey,
} from './translate';

// Null outside a provider: a lone component (in a test) reads the language at its draw.
const LanguageContext = createContext<Language | null>(null);

/**
 * Follows the device language and hands it down in context, so that a change redraws every
 * component that shows texts without remounting anything (typed text and open sheets stay).
 */
export function LanguageProvider({ children }: { children?: ReactNode }) {
  const language = useSyncExternalStore(subscribeToLanguage, currentLanguage);
  useEffect(() => addLanguageChangeListener(setI18nConfig), []);
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

function useLanguage(): Language {
  return useContext(LanguageContext) ?? currentLanguage();
}

/** `translate` bound to the language in context; the component redraws when it changes. */
export function useTranslate(): (key: TranslationKey) => string {
  const language = useLanguage();
  return useCallback((key: TranslationKey) => textIn(language, key), [language]);
}

/** As `useTranslate`, for keys only known at run time (see `translateRuntimeKey`). */
export function useTranslateRuntimeKey(): (key: string) => string {
  const language = useLanguage();
  return useCallback((key: string) => textIn(language, key), [language]);
}
