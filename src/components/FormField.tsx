import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { spacing, Theme, typeScale } from '../theme/Theme';

const UNDERLINE = '#efefef';
const ERROR = 'red';

export interface FormFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'style' | 'ref'
> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  value?: string;
  /** Called with the whole new text on every change. */
  onChange?: (text: string) => void;
  secureTextEntry?: boolean;
  /** Receives the input's handle, so a screen can move the focus to the next field. */
  inputRef?: Ref<TextInput>;
  onError?: boolean;
  onErrorMessage?: string;
  /** Drawn over the right end of the input (for example a show-password eye). */
  icon?: ReactNode;
  style?: StyleProp<TextStyle>;
  container?: StyleProp<ViewStyle>;
}

export function FormField({
  label,
  labelStyle = {},
  value,
  onChange,
  secureTextEntry = false,
  inputRef,
  onError = false,
  onErrorMessage,
  icon,
  style,
  container,
  onFocus,
  onBlur,
  ...inputProps
}: FormFieldProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={container}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View>
        <TextInput
          accessibilityLabel={label}
          {...inputProps}
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          secureTextEntry={secureTextEntry}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            isFocused && styles.inputFocused,
            onError && styles.inputError,
            style,
          ]}
        />
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
      {onError && onErrorMessage ? <Text style={styles.error}>{onErrorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeScale.caption, fontWeight: '600' },
  input: {
    height: 30,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
    color: 'black',
    // The underline is the field's only frame, and shows the focus too; the browser's focus
    // outline would draw a box.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null),
  },
  // Thicker and in the brand colour: the focus must show without relying on the colour alone.
  inputFocused: { borderBottomColor: Theme.primaryColor, borderBottomWidth: 2 },
  inputError: { borderBottomColor: ERROR },
  icon: { position: 'absolute', right: 30, top: '25%' },
  error: { marginTop: spacing.xs, fontSize: typeScale.caption, color: ERROR },
});
