import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The display family "run" of the word mark. */
export const DISPLAY_FONT_FAMILY = 'run';

// One load for the whole app. Expo's own `isLoaded` on the web answers true as soon as a load has
// started, so a word mark drawn during the download would switch to a family that cannot be drawn
// yet (and show no text); here a word mark switches only once the font is really there.
let displayFontLoad: Promise<boolean> | undefined;
let isDisplayFontReady = false;

function loadDisplayFont(): Promise<boolean> {
  displayFontLoad ??= loadAsync({ [DISPLAY_FONT_FAMILY]: Fredoka_600SemiBold }).then(
    () => (isDisplayFontReady = true),
    () => false,
  );
  return displayFontLoad;
}

/** Loads the display family; true once it can be drawn (until then, and on failure, the system font is used). */
export function useDisplayFont(): boolean {
  const [isLoaded, setLoaded] = useState(isDisplayFontReady);
  useEffect(() => {
    let isMounted = true;
    void loadDisplayFont().then((isReady) => {
      if (isMounted && isReady) setLoaded(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isLoaded;
}
