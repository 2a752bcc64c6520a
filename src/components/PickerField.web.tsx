import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { typeScale } from '../theme/Theme';
import type { PickerFieldProps } from './PickerField';

const EMPTY = '';

/**
 * The browser's own select. The picker package's web build reads react-native-web through
 * `import *`, which evaluates every export of it (≈ 35 ms at 4× CPU) with the first screen that
 * holds a picker.
 */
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
      {createElement(
        'select',
        {
          value: value ?? EMPTY,
          onChange: (event: { target: { value: string } }) =>
            onChange(event.target.value === EMPTY ? null : event.target.value),
          'aria-label': accessibilityLabel,
          'data-testid': testID,
          style: SELECT_STYLE,
        },
        createElement('option', { value: EMPTY, style: { color: 'black' } }, placeholder),
        options.map((option, index) =>
          createElement('option', { key: index, value: option.value }, option.label),
        ),
      )}
    </View>
  );
}

const SELECT_STYLE = {
  color: 'black',
  fontSize: typeScale.body,
  borderWidth: 0,
  paddingTop: 8,
  paddingBottom: 8,
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, borderBottomColor: '#efefef' },
});
