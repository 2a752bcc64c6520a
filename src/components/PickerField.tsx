/*
 * Wraps the platform picker so that callers deal in null for "nothing chosen" while the picker
 * itself works with strings. The value is translated on the way in and back on the way out; the
 * choice itself is held by the caller, who must pass the new value back.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { typeScale } from '../theme/Theme';

export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerFieldProps {
  options: readonly PickerOption[];
  /** Null shows the empty entry. */
  value: string | null;
  onChange: (value: string | null) => void;
  /** The empty entry's text. */
  placeholder: string;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Stands for null inside the picker. An option with this same value would be reported as null too,
 * so options need other values.
 */
const EMPTY = '';
const CHEVRON = '#9B9B9B';

/** A drop-down list with an empty first entry: the phone's own picker (the browser's select on the web). */
export function PickerField({
  options,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  return (
    <View style={styles.frame}>
      <Picker
        mode="dropdown"
        selectedValue={value ?? EMPTY}
        onValueChange={(picked) => onChange(picked === EMPTY ? null : String(picked))}
        dropdownIconColor={CHEVRON}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.picker}
      >
        <Picker.Item label={placeholder} value={EMPTY} color="black" />
        {options.map((option, index) => (
          <Picker.Item key={index} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, borderBottomColor: '#efefef' },
  picker: { color: 'black', fontSize: typeScale.body },
});
