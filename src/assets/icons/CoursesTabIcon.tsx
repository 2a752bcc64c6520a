/*
 * Draws the video-lesson tab icon, switching between a filled and an outlined version on the
 * focused flag. The filled one lays a white play sign over the solid screen, so the screen has to
 * come first. The outline joins play sign and stand in one stroked path.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import {
  FOCUSED_FILL,
  OUTLINE_STROKE,
  OUTLINE_WIDTH,
  TAB_ICON_SIZE,
  type TabIconProps,
} from './tabIconProps';

// A video lesson: a screen with a play sign on a stand.
export function CoursesTabIcon({ focused, size = TAB_ICON_SIZE }: TabIconProps) {
  // The focused stand needs no fill="none", because a single straight line encloses no area to
  // fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {focused ? (
        <>
          <Rect x={2.5} y={3.5} width={19} height={14} rx={2.5} fill={FOCUSED_FILL} />
          <Path
            fill="white"
            d="M10 7.6v5.8a.6.6 0 0 0 .9.5l4.7-2.9a.6.6 0 0 0 0-1l-4.7-2.9a.6.6 0 0 0-.9.5z"
          />
          <Path stroke={FOCUSED_FILL} strokeWidth={2} strokeLinecap="round" d="M8 20.8h8" />
        </>
      ) : (
        <>
          <Rect
            x={3}
            y={4}
            width={18}
            height={13}
            rx={2.2}
            fill="none"
            stroke={OUTLINE_STROKE}
            strokeWidth={OUTLINE_WIDTH}
          />
          <Path
            fill="none"
            stroke={OUTLINE_STROKE}
            strokeWidth={OUTLINE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            d="M10.3 8v5l4.1-2.5zM8 20.5h8"
          />
        </>
      )}
    </Svg>
  );
}
