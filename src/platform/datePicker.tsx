/*
 * Draws a controlled day field: the shown day comes from `value`, and a chosen day goes back only
 * through `onChange`, so the parent must store it for the field to change.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

export interface DateFieldProps {
  value: Date;
  onChange: (date: Date) => void;
  /** No day before this one may be chosen. */
  minimumDate: Date;
  accessibilityLabel: string;
  width?: number;
}

/**
 * Used by the inline picker only; the Android field's text has a fixed order, so 31 January 2025
 * reads 31/01/2025.
 */
const LOCALE = 'es-MX';

/** A day picker: inline on iOS; on Android a field that opens the system's calendar dialog. */
export function DateField({
  value,
  onChange,
  minimumDate,
  accessibilityLabel,
  width = 250,
}: DateFieldProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.field, { width }]}
        onPress={() =>
          DateTimePickerAndroid.open({
            value,
            mode: 'date',
            minimumDate,
            onChange: (event, date) => {
              // The dialog also reports being dismissed through this callback; only a 'set' event
              // counts as a choice, so closing it keeps the current day.
              if (event.type === 'set' && date) onChange(date);
            },
          })
        }
      >
        <Text>{dayjs(value).format('DD/MM/YYYY')}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="compact"
      locale={LOCALE}
      minimumDate={minimumDate}
      accessibilityLabel={accessibilityLabel}
      style={{ width }}
      onChange={(_event, date) => date && onChange(date)}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 10 },
});
