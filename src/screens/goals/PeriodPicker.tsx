/*
 * Draws the period and weekday choices of a written goal and reports taps, keeping no selection of
 * its own. Each choice arrives with its selected flag, and the owner must pass updated lists
 * before a tap becomes visible. Both rows use the same Choice element, which differs only in
 * shape, label and test id.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import type { DayChoice, PeriodChoice } from '../../lib/goalDraft';
import { PERIOD_COLOR } from '../../lib/goalSchedule';
import { radius, spacing, typeScale } from '../../theme/Theme';

/**
 * Borders a chosen item; an open one is bordered in the period colour.
 */
const SELECTED_BORDER = '#979797';
/**
 * Width and height of a weekday; half of it, 13.5, as corner radius makes the square a circle.
 */
const DAY_SIZE = 27;

export interface PeriodPickerProps {
  /**
   * The picker enforces no single choice: every period flagged as selected is drawn filled.
   */
  periods: readonly PeriodChoice[];
  /** None: no weekday row. */
  days?: readonly DayChoice[];
  /**
   * Receives the position within periods, so the owner must keep the same order as the list it
   * passed.
   */
  onPeriod: (index: number) => void;
  /**
   * Receives the day's own number rather than its position; the test id uses that number too.
   */
  onDay: (number: number) => void;
}

/** "Periodo", the period chips, and under them the weekday circles. */
export function PeriodPicker({ periods, days = [], onPeriod, onDay }: PeriodPickerProps) {
  const translate = useTranslate();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Periodo</Text>
      <View style={styles.periods}>
        {periods.map((period, index) => (
          <Choice
            key={period.name}
            label={translate(period.name)}
            isSelected={period.selected}
            onPress={() => onPeriod(index)}
            style={styles.chip}
          />
        ))}
      </View>
      <View style={styles.days}>
        {days.map((day) => (
          <Choice
            key={day.number}
            label={translate(day.key)}
            isSelected={day.selected}
            onPress={() => onDay(day.number)}
            style={styles.day}
            testID={`weekday-${day.number}`}
          />
        ))}
      </View>
    </View>
  );
}

interface ChoiceProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Carries the shape alone. The fill and border colours come after it in the style array and
   * would override colours set here.
   */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A period chip or a weekday circle: filled when chosen, outlined when not. */
function Choice({ label, isSelected, onPress, style, testID }: ChoiceProps) {
  // The selected state is also given to accessibility, since colour alone would not reach a screen
  // reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      onPress={onPress}
      style={[style, isSelected ? styles.filled : styles.open]}
    >
      <Text style={[styles.label, isSelected ? styles.filledText : styles.openText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: spacing.sm },
  heading: { fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: spacing.sm },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm - 2,
  },
  days: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: PERIOD_COLOR, borderColor: SELECTED_BORDER },
  open: { backgroundColor: 'white', borderColor: PERIOD_COLOR },
  label: { fontSize: typeScale.small, fontWeight: '500' },
  filledText: { color: 'white' },
  openText: { color: PERIOD_COLOR },
});
