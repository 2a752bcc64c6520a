import { getLocales } from 'expo-localization';

/** The device's preferred languages as BCP 47 tags, in the user's order. */
export function readLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
