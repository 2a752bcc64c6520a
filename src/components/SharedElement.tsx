import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type SharedElementTag = 'curveTop' | 'modal';

export interface SharedElementProps {
  id: SharedElementTag;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The JS stack has no shared-element animation. Screens that share a tagged element draw it at
// the same place, so it stays put while the screens cross-fade around it; the tag is kept on the
// view so that the element can be found on either screen.
export function SharedElement({ id, style, children }: SharedElementProps) {
  return (
    <View nativeID={`shared-${id}`} testID={`shared-${id}`} style={[styles.passThrough, style]}>
      {children}
    </View>
  );
}

/** Mounted once around the app, where a shared-element kit would keep its registry. */
export function SharedElementProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });
