/*
 * Draws an envelope outline, a rounded box with a V-shaped flap, on a 24-unit grid that scales to
 * the requested size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function MailIcon({ size = 16, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={2} />
      <Path
        d="M 3.5 6.5 L 12 13 L 20.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
