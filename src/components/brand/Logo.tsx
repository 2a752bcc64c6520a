/*
 * Draws the logo as layered vector shapes from the artwork constants, scaled from a square frame
 * to `size`.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  INNER_DISC,
  LOGO_FRAME,
  SPROUT,
  SUN,
  TRAIL,
  WHEEL_SEGMENTS,
} from '../../assets/brand/logoArtwork';

export interface LogoProps {
  size: number;
}

export function Logo({ size }: LogoProps) {
  // Order is depth: wheel, inner disc and sun come first, then the trail, the stem and the leaves
  // over them. The trail's path is stroked twice, the thin dashed line on top forming its centre
  // marking. Segments are keyed by colour, so each needs a distinct one.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${LOGO_FRAME} ${LOGO_FRAME}`}
      accessibilityRole="image"
      accessibilityLabel="Sendaro"
      testID="logo"
    >
      {WHEEL_SEGMENTS.map((segment) => (
        <Path key={segment.color} d={segment.d} fill={segment.color} />
      ))}
      <Circle cx={INNER_DISC.cx} cy={INNER_DISC.cy} r={INNER_DISC.r} fill={INNER_DISC.color} />
      <Circle cx={SUN.cx} cy={SUN.cy} r={SUN.r} fill={SUN.color} />
      <G fill="none" strokeLinecap="round">
        <Path d={TRAIL.d} stroke={TRAIL.color} strokeWidth={TRAIL.width} />
        <Path
          d={TRAIL.d}
          stroke={TRAIL.centreColor}
          strokeWidth={1.6}
          strokeDasharray={TRAIL.centreDash}
        />
        <Path d={SPROUT.stem.d} stroke={SPROUT.stem.color} strokeWidth={SPROUT.stem.width} />
      </G>
      {SPROUT.leaves.map((leaf) => (
        <Path key={leaf.d} d={leaf.d} fill={leaf.color} />
      ))}
    </Svg>
  );
}
