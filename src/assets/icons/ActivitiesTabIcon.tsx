/*
 * Draws the calendar tab icon in two styles, chosen by the focused flag. The focused one is a
 * solid sheet with a white tick, the other an outline in a single stroke colour. Both share a
 * 24-unit viewBox, so size scales the strokes too: at size 48, a width of 2 is drawn 4 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import {
  FOCUSED_FILL,
  OUTLINE_STROKE,
  OUTLINE_WIDTH,
  TAB_ICON_SIZE,
  type TabIconProps,
} from './tabIconProps';

// The day's goals: a calendar sheet with a tick.
export function ActivitiesTabIcon({ focused, size = TAB_ICON_SIZE }: TabIconProps) {
  // In the focused drawing the tick must follow the sheet, or the solid fill would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {focused ? (
        <>
          <Rect x={2.5} y={4.5} width={19} height={17} rx={2.5} fill={FOCUSED_FILL} />
          <Path
            fill="none"
            stroke={FOCUSED_FILL}
            strokeWidth={2}
            strokeLinecap="round"
            d="M8 2.5v3M16 2.5v3"
          />
          <Path
            fill="none"
            stroke="white"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            d="M7.8 13.6l2.8 2.8 5.6-5.6"
          />
        </>
      ) : (
        <>
          <Rect
            x={3}
            y={5}
            width={18}
            height={16}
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
            d="M8 3v3.5M16 3v3.5M7.8 13.6l2.8 2.8 5.6-5.6"
          />
        </>
      )}
    </Svg>
  );
}
