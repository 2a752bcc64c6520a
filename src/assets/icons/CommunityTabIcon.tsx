/*
 * Draws the two-person tab icon, filled when focused and outlined otherwise. The filled version
 * uses separate shapes, while the outline is one path holding both people. Both use the same
 * 24-unit viewBox, so they fill the same space at a given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import {
  FOCUSED_FILL,
  OUTLINE_STROKE,
  OUTLINE_WIDTH,
  TAB_ICON_SIZE,
  type TabIconProps,
} from './tabIconProps';

// A team: two people side by side.
export function CommunityTabIcon({ focused, size = TAB_ICON_SIZE }: TabIconProps) {
  // The filled bodies keep a gap between them: at y = 19.6 the left one ends at x = 16.2 and the
  // right one starts at 17.9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {focused ? (
        <>
          <Circle cx={9} cy={7.5} r={3.8} fill={FOCUSED_FILL} />
          <Path
            fill={FOCUSED_FILL}
            d="M1.8 19.6c0-3.9 3.2-6.6 7.2-6.6s7.2 2.7 7.2 6.6v.4a1 1 0 0 1-1 1H2.8a1 1 0 0 1-1-1z"
          />
          <Circle cx={17} cy={8.5} r={3} fill={FOCUSED_FILL} />
          <Path
            fill={FOCUSED_FILL}
            d="M16.6 13.6c.4-.1.8-.1 1.2-.1 2.6 0 4.4 2 4.4 4.9v1.6a1 1 0 0 1-1 1h-3.5c.1-.3.2-.6.2-1v-.4c0-2.4-.5-4.4-1.3-6z"
          />
        </>
      ) : (
        <Path
          fill="none"
          stroke={OUTLINE_STROKE}
          strokeWidth={OUTLINE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          d="M12.4 7.5a3.4 3.4 0 1 1-6.8 0 3.4 3.4 0 0 1 6.8 0zM2.5 20.2c0-3.7 2.9-6.4 6.5-6.4s6.5 2.7 6.5 6.4zM19.6 8.6a2.6 2.6 0 1 1-5.2 0 2.6 2.6 0 0 1 5.2 0zM17 14.2c2.6 0 4.5 2.2 4.5 5.2V20.2h-3.2"
        />
      )}
    </Svg>
  );
}
