/*
 * Renders a controlled search box: the caller owns the text, receives edits through `onChange` and
 * does the searching itself.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FormField } from '../../components/FormField';
import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { radius, spacing } from '../../theme/Theme';

/**
 * Shared by the placeholder, the border and the icon, so the three change together.
 */
const LIGHT_GREY = '#C4C4C4';

export interface CourseSearchFieldProps {
  value: string;
  onChange(text: string): void;
}

/** The catalogue's search: a rounded field with a magnifier at its right. */
export function CourseSearchField({ value, onChange }: CourseSearchFieldProps) {
  return (
    <FormField
      value={value}
      onChange={onChange}
      // The same English word in every language.
      placeholder="Search"
      accessibilityLabel="Search"
      placeholderTextColor={LIGHT_GREY}
      returnKeyType="search"
      autoCorrect={false}
      icon={<SearchIcon />}
      style={styles.input}
      container={styles.container}
    />
  );
}

/**
 * Decorative, hence hidden from screen readers: the field has its own label. The 24-unit drawing
 * is scaled to 16 points, so a stroke of 2.2 shows about 1.5 wide.
 */
function SearchIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={LIGHT_GREY} strokeWidth={2.2} />
      <Path d="M15.5 15.5 21 21" stroke={LIGHT_GREY} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The wide right padding keeps typed text from running under the icon.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  input: {
    height: 40,
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: LIGHT_GREY,
    borderBottomColor: LIGHT_GREY,
    borderRadius: radius.lg,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xxxl,
  },
});
