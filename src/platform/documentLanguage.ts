import { Platform } from 'react-native';

/** Names the page's language (`<html lang>`) so that screen readers and the browser read it
 * right; a phone takes the language from the device and needs nothing. */
export function setDocumentLanguage(tag: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}
