import { View, type ViewProps } from 'react-native';

export interface KeyboardAvoidingPaneProps extends ViewProps {
  /** How far the pane's top sits below the window's top (a header above it). */
  topOffset?: number;
}

/** A pane whose bottom stays above the phone's keyboard; in a browser the window does that. */
export function KeyboardAvoidingPane({
  topOffset: _topOffset,
  ...props
}: KeyboardAvoidingPaneProps) {
  return <View {...props} />;
}
