/*
 * Draws a left-pointing chevron as a pressable button labelled with the translated BACK text;
 * where the press leads is up to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '../../i18n';
import { spacing, Theme } from '../../theme/Theme';

export interface BackArrowProps {
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}

/**
 * The hit area reaches 12 points beyond the padded drawing on each side. While disabled, presses
 * are ignored and the state is also exposed to screen readers.
 */
export function BackArrow({
  onPress,
  color = Theme.primaryColor,
  disabled = false,
}: BackArrowProps) {
  const translate = useTranslate();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      hitSlop={12}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={translate('BACK')}
      testID="back-arrow"
    >
      <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
        <Path
          d="M 15 4.5 L 7.5 12 L 15 19.5"
          stroke={color}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: spacing.xs } });
