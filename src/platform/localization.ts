import { AppState, I18nManager, Platform } from 'react-native';

import { readLanguageTags } from './languageTags';

// The device's language settings: its preferred languages, in the user's order, and a signal
// when they change.
export function getPreferredLanguageTags(): string[] {
  try {
    return readLanguageTags().filter(
      (tag): tag is string => typeof tag === 'string' && tag.length > 0,
    );
  } catch {
    return [];
  }
}

function sameTags(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((tag, index) => tag === b[index]);
}

/** Calls `listener` whenever the preferred languages change; returns the remover. */
export function addLanguageChangeListener(listener: () => void): () => void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
  // The language is changed in the system settings, so a phone sees the change when the app
  // comes back to the foreground: compare the tags then.
  let lastTags = getPreferredLanguageTags();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const tags = getPreferredLanguageTags();
    if (sameTags(tags, lastTags)) return;
    lastTags = tags;
    listener();
  });
  return () => subscription.remove();
}

/** Sets the layout direction of the whole app (takes effect on the next start on phones). */
export function setRightToLeftLayout(isRightToLeft: boolean): void {
  I18nManager.allowRTL?.(isRightToLeft);
  I18nManager.forceRTL?.(isRightToLeft);
}
