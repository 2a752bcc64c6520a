import dayjs from 'dayjs';
import 'dayjs/locale/es';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { getPreferredLanguageTags, setRightToLeftLayout } from '../platform/localization';
import en, { type TranslationKey } from './en';
import es from './es';

export type { TranslationKey };
export type Language = 'es' | 'en';

const tables: Record<Language, Readonly<Record<TranslationKey, string>>> = { es, en };
const FALLBACK_LANGUAGE: Language = 'en';

// Dates read in Spanish whatever the language of the texts.
dayjs.locale('es');

let language: Language = FALLBACK_LANGUAGE;
let cache = new Map<string, string>();
const languageListeners = new Set<() => void>();

function isLanguage(code: string): code is Language {
  return code === 'es' || code === 'en';
}

/** The first preferred language we have a table for; a region ("es-MX") matches its language. */
function bestLanguage(tags: string[]): Language {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    if (isLanguage(code)) return code;
  }
  return FALLBACK_LANGUAGE;
}

/** Picks the language from the device settings; called at start and on every language change. */
export function setI18nConfig(): void {
  const chosen = bestLanguage(getPreferredLanguageTags());
  cache = new Map();
  // Both tables are written left to right.
  setRightToLeftLayout(false);
  setDocumentLanguage(chosen);
  const changed = chosen !== language;
  language = chosen;
  if (changed) languageListeners.forEach((listener) => listener());
}

export function currentLanguage(): Language {
  return language;
}

/** Calls `listener` after `setI18nConfig` picked another language; returns the remover. */
export function subscribeToLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/** The text of `key` in `lang`'s table; a key without text (a new life area) shows itself. */
export function textIn(lang: Language, key: string): string {
  const table: Readonly<Record<string, string>> = tables[lang];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

/**
 * The text of a key named by the backend or built at run time (a life area's id in capitals),
 * which the compiler cannot check; a key without text shows itself.
 */
export function translateRuntimeKey(key: string): string {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const text = textIn(language, key);
  cache.set(key, text);
  return text;
}

/**
 * The text of `key` in the current language, for code outside React. Components use
 * `useTranslate()`, which redraws them when the language changes.
 */
export function translate(key: TranslationKey): string {
  return translateRuntimeKey(key);
}
