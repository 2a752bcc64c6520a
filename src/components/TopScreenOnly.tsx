import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/hiddenFromScreenReaders';

/**
 * Keeps a screen that another one covers out of reach: the stack leaves it drawn under the top
 * screen, so without this Tab and screen readers would still walk into it.
 */
export function TopScreenOnly({ children }: { children: ReactNode }) {
  const isOnTop = useIsFocused();
  return (
    <View style={styles.fill} {...(isOnTop ? null : coveredProps)}>
      {children}
    </View>
  );
}

// `inert` takes a covered screen out of the browser's focus order and its accessibility tree; the
// phones only hide it from screen readers.
const coveredProps = Platform.OS === 'web' ? ({ inert: true } as object) : hiddenFromScreenReaders;

const styles = StyleSheet.create({ fill: { flex: 1 } });
