/*
 * Draws a cross from two diagonal strokes; it handles no presses, so the caller supplies the touch
 * target.
 */
import Svg, { Path } from 'react-native-svg';

export function CloseIcon({ size = 22, color = '#555555' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M 6 6 L 18 18 M 18 6 L 6 18"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
