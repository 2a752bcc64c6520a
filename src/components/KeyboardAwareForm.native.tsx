import { useEffect, useRef } from 'react';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardEvents,
} from 'react-native-keyboard-controller';

import { spacing } from '../theme/Theme';
import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/**
 * The scroll view of a form on a phone: it moves the focused field above the keyboard and goes
 * back to the top once the keyboard has closed, so the form is seen whole again.
 */
export function KeyboardAwareForm({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareFormProps) {
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);

  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => subscription.remove();
  }, []);

  return (
    <KeyboardAwareScrollView
      ref={scroll}
      bottomOffset={spacing.xl}
      disableScrollOnKeyboardHide
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
