import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { Theme } from '../../theme/Theme';

export interface GradientAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The area filled with the theme's gradient under the curve drawing. */
export function GradientArea({ style, children }: GradientAreaProps) {
  return (
    <LinearGradient colors={Theme.gradientColors} style={style}>
      {children}
    </LinearGradient>
  );
}
