/*
 * Draws the Facebook "f" as one filled path, scaled from a 24-unit box to `size`; it has no press
 * handling.
 */
import Svg, { Path } from 'react-native-svg';

export function FacebookIcon({ size = 16, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M 13.5 22 V 13.4 H 16.4 L 16.8 10 H 13.5 V 7.9 C 13.5 6.9 13.8 6.3 15.2 6.3 H 16.9 V 3.2 C 16.6 3.2 15.6 3.1 14.4 3.1 C 11.9 3.1 10.2 4.6 10.2 7.4 V 10 H 7.3 V 13.4 H 10.2 V 22 Z"
      />
    </Svg>
  );
}
