import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { useFonts } from 'expo-font';

/** The display family "run" of the word mark. */
export const DISPLAY_FONT_FAMILY = 'run';

/** Loads the display family; true once it can be drawn (until then, and on failure, the system font is used). */
export function useDisplayFont(): boolean {
  const [isLoaded] = useFonts({ [DISPLAY_FONT_FAMILY]: Fredoka_600SemiBold });
  return isLoaded;
}
