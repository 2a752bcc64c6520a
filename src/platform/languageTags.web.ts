// The browser lists the user's languages itself. (expo-localization builds a full locale record per
// language from Intl, which costs the web start-up more than a tenth of its script time.)
export function readLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags: readonly string[] = navigator.languages ?? [];
  return tags.length > 0 ? [...tags] : navigator.language ? [navigator.language] : [];
}
