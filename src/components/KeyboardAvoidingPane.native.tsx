import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingPaneProps } from './KeyboardAvoidingPane';

/** A pane whose bottom stays above the phone's keyboard, so its input field stays in sight. */
export function KeyboardAvoidingPane({ topOffset = 0, ...props }: KeyboardAvoidingPaneProps) {
  return <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={topOffset} {...props} />;
}
