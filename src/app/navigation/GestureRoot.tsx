import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GestureRootProps {
  children: ReactNode;
}

/**
 * The gesture root. On web it is a plain view: gesture-handler's root view does nothing there,
 * and importing it would put gesture-handler and Reanimated on the path to the first paint. A
 * screen that uses gestures brings them with its own chunk. Phones use GestureRoot.native.tsx.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
