import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { radius } from '../../theme/Theme';

export interface ColorSwatchProps {
  color: string;
  /** The accessible name; without one, the colour's code tells the swatches apart. */
  label?: string;
  onSelect?: (color: string) => void;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
  /** With `selected`, the rim turns teal and glows. */
  addShadowSelected?: boolean;
}

const GLOW_COLOR = '#50E3C2';

/** A round colour choice; it keeps its own colour while pressed. */
export function ColorSwatch({
  color,
  label = color,
  onSelect = () => {},
  style,
  selected = false,
  addShadowSelected = false,
}: ColorSwatchProps) {
  const glowing = selected && addShadowSelected;
  return (
    <Pressable
      onPress={() => onSelect(color)}
      style={[styles.swatch, { backgroundColor: color }, glowing && styles.glow, style]}
      testID={`color-swatch-${color}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    />
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: 30,
    height: 30,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: '#3A4C5A',
  },
  glow: {
    borderColor: GLOW_COLOR,
    boxShadow: `0px 0px 3px ${GLOW_COLOR}`,
  },
});
