import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { DISPLAY_FONT_FAMILY, useDisplayFont } from '../../platform/fonts';
import { Theme } from '../../theme/Theme';

// The display name: the translated TITLE large, then the rest of the name smaller on the same
// baseline, in the display family "run". Until the font is loaded (or when it fails) the system
// font draws it, so the screen never waits for it.
const NAME_REST = 'aro';

export interface WordMarkProps {
  style?: StyleProp<TextStyle>;
}

export function WordMark({ style }: WordMarkProps) {
  const translate = useTranslate();
  const fontLoaded = useDisplayFont();
  const family = fontLoaded ? styles.run : null;
  return (
    <Text style={[styles.title, family, style]} testID="word-mark" accessibilityRole="header">
      {translate('TITLE')}
      <Text style={[styles.rest, family]}>{NAME_REST}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 55, color: Theme.primaryColor, textAlign: 'center', fontWeight: '600' },
  rest: { fontSize: 37 },
  run: { fontFamily: DISPLAY_FONT_FAMILY, fontWeight: 'normal' },
});
