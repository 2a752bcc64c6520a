import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareFormProps = ScrollViewProps;

/**
 * The scroll view of a form. In a browser the page itself keeps the focused field in sight and
 * there is no keyboard to make room for, so a plain scroll view serves; phones use
 * KeyboardAwareForm.native.tsx.
 */
export function KeyboardAwareForm({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareFormProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
