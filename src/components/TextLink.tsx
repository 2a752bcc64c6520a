import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

export interface TextLinkProps {
  onPress: () => void;
  /** The link's text; its accessible name. */
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * An underlined link inside running text. react-native-web makes it a keyboard stop but gives it
 * no key handling, so on the web Enter opens it, as it does a browser's own link (Space does not).
 */
export function TextLink({ onPress, children, style }: TextLinkProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== 'Enter') return;
            // A pressable around the text must not take the same key.
            event.preventDefault();
            event.stopPropagation();
            onPress();
          },
        }
      : null;
  return (
    <Text role="link" style={[styles.link, style]} onPress={onPress} {...(keys as object)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
