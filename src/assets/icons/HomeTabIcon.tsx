/*
 * Draws the house tab icon, solid when focused and as a stroked outline otherwise.
 */
import Svg, { Path } from 'react-native-svg';

import {
  FOCUSED_FILL,
  OUTLINE_STROKE,
  OUTLINE_WIDTH,
  TAB_ICON_SIZE,
  type TabIconProps,
} from './tabIconProps';

export function HomeTabIcon({ focused, size = TAB_ICON_SIZE }: TabIconProps) {
  // The solid house and its door share one path, and evenodd turns the inner door shape into a
  // hole. The background shows through it, so no separate door colour is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {focused ? (
        <Path
          fill={FOCUSED_FILL}
          fillRule="evenodd"
          d="M12.6 2.8a1 1 0 0 0-1.2 0l-9 7.2a1 1 0 1 0 1.2 1.6l.9-.7V20a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-9.1l.9.7a1 1 0 1 0 1.2-1.6zM10 21.5v-5.5a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v5.5z"
        />
      ) : (
        <Path
          fill="none"
          stroke={OUTLINE_STROKE}
          strokeWidth={OUTLINE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          d="M3 10.8 12 3.6l9 7.2M5.5 9v11.5h13V9M10 20.5V16h4v4.5"
        />
      )}
    </Svg>
  );
}
