/*
 * Paints the stacked wave shapes in the first gradient colour, each at its own opacity, inside a
 * shared element with a fixed id.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Theme } from '../../theme/Theme';
import { CURVE_FRAME, CURVE_WAVES } from '../../assets/brand/curveArtwork';
import { SharedElement } from '../SharedElement';

export const CURVE_HEIGHT = CURVE_FRAME.height;

export interface CurveTopProps {
  style?: StyleProp<ViewStyle>;
}

/** The waves on top of the coloured area; the same element on every start screen. */
export function CurveTop({ style }: CurveTopProps) {
  // Height stays at `CURVE_HEIGHT` while `preserveAspectRatio="none"` stretches the waves sideways
  // to fill any width. The inner view ignores touches. Paths are keyed by their outline, so no two
  // waves may share the same `d`.
  return (
    <SharedElement id="curveTop" style={[styles.frame, style]}>
      <View style={styles.frame} pointerEvents="none" testID="curveTop">
        <Svg
          width="100%"
          height={CURVE_HEIGHT}
          viewBox={`0 0 ${CURVE_FRAME.width} ${CURVE_FRAME.height}`}
          preserveAspectRatio="none"
        >
          {CURVE_WAVES.map((wave) => (
            <Path
              key={wave.d}
              d={wave.d}
              fill={Theme.gradientColors[0]}
              fillOpacity={wave.opacity}
            />
          ))}
        </Svg>
      </View>
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: CURVE_HEIGHT },
});
