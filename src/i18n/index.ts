import dayjs from 'dayjs';
import 'dayjs/locale/es';

import { getPreferredLanguageTags, setRightToLeftLayout } from '../platform/localization';
import en from './en';
import es from './es';

export type Language = 'es' | 'en';

const tables: Record<Language, Readonly<Record<string, string>>> = { es, en };
const FALLBACK_LANGUAGE: Language = 'en';

// Dates read in Spanish whatever the language of the texts.
dayjs.locale('es');

let language: Language = FALLBACK_LANGUAGE;
let loadedTable = tables[FALLBACK_LANGUAGE];
let cache = new Map<string, string>();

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
  language = chosen;
  loadedTable = tables[chosen];
}

export function currentLanguage(): Language {
  return language;
}

/** The text of `key` in the current language; a key without text (a new life area) shows itself. */
export function translate(key: string): string {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const text = Object.prototype.hasOwnProperty.call(loadedTable, key) ? loadedTable[key] : key;
  cache.set(key, text);
  return text;
}
