import { Theme } from '../../theme/Theme';

export interface TabIconProps {
  focused: boolean;
  size?: number;
}

// The tab icons keep their own colours (the bar tints only the labels): a filled drawing for the
// focused tab, an outline for the others.
export const TAB_ICON_SIZE = 24;
export const FOCUSED_FILL = Theme.primaryColor;
export const OUTLINE_STROKE = Theme.accentColor;
export const OUTLINE_WIDTH = 1.8;
