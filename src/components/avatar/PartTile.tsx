import { Pressable, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { radius } from '../../theme/Theme';
import type { PartEntry } from './avatarParts';
import { PartDrawing } from './PartDrawing';

export interface PartTileProps {
  entry: PartEntry;
  index: number;
  /** The tile's accessible name: the drawings have none of their own. */
  label: string;
  /** The colour of the drawing when the tile is not selected. */
  defaultColor: string;
  selected?: boolean;
  onSelect?: (index: number) => void;
}

const TILE_SIZE = 60;
const SELECTED_COLOR = '#2E3257';

/** One choice of a part; an entry that stands for nothing shows an empty tile. */
export function PartTile({
  entry,
  index,
  label,
  defaultColor,
  selected = false,
  onSelect = () => {},
}: PartTileProps) {
  return (
    <Pressable
      onPress={() => onSelect(index)}
      style={styles.tile}
      testID={`part-tile-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      {entry.drawing ? (
        <Svg width={TILE_SIZE} height={TILE_SIZE} viewBox={entry.tileViewBox}>
          <PartDrawing drawing={entry.drawing} color={selected ? SELECTED_COLOR : defaultColor} />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.md,
    marginRight: 10,
    backgroundColor: '#ECF8F8',
    overflow: 'hidden',
  },
});
