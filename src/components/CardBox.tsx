/*
 * Draws a white rounded card with a shadow around its children, at most 600 wide and no narrower
 * than a computed minimum.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fittingMinWidth } from '../theme/fittingMinWidth';
import { radius } from '../theme/Theme';

export interface CardBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function CardBox({ children, style }: CardBoxProps) {
  // The caller's style comes last, so it wins wherever both set the same key.
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    minWidth: fittingMinWidth(200),
    maxWidth: 600,
    padding: 15,
    borderRadius: radius.lg,
    justifyContent: 'space-between',
    backgroundColor: 'white',
    shadowColor: '#9B9B9B',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 5,
  },
});
