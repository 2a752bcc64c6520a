import { type DimensionValue, Platform } from 'react-native';

/**
 * A card's least width that still gives way to a narrower parent: a phone's page zoomed to 200 %
 * leaves less than 200 px of room on the web. The phones' screens are never that narrow.
 */
export function fittingMinWidth(width: number): DimensionValue {
  return Platform.OS === 'web' ? (`min(${width}px, 100%)` as DimensionValue) : width;
}
