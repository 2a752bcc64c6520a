/*
 * Keeps no state of its own: the store holds the open part's index and the avatar, and each tap
 * dispatches an action whose result comes back through the selectors. The index picks one record
 * of `parts`, which supplies the tiles, the palette and the field name. That field name in turn
 * picks the setters to dispatch, so the strips and the preview stay in step.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { spacing, typeScale } from '../../theme/Theme';
import { ItemStrip } from '../ItemStrip';
import { colorSetters, idSetters, setPartBody } from './avatarActions';
import { parts } from './avatarParts';
import { AvatarView } from './AvatarView';
import { ColorSwatch } from './ColorSwatch';
import { PartTile } from './PartTile';

const TILE_COLOR = '#314756';
const OPEN_PART_COLOR = '#2E3257';
const CLOSED_PART_COLOR = '#D8D8D8';

/**
 * Ignores letter case, so a stored `#FF00AA` matches a palette entry `#ff00aa`. A null colour
 * gives undefined on the left and matches no swatch.
 */
const sameColor = (a: string | null, b: string) => a?.toLowerCase() === b.toLowerCase();

/** Builds the avatar in the store: a preview, the part names, the open part's choices and colours. */
export function AvatarEditor() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const partSelected = useAppSelector((state) => state.AvatarReducer.partSelected);
  // An index with no matching part opens the first one. The tabs compare with this value, not the
  // stored one, so the highlighted name always belongs to the strips shown.
  const openIndex = parts[partSelected] ? partSelected : 0;
  const part = parts[openIndex];
  // Reads the colour of whichever part is open; a missing part or colour becomes null, which
  // leaves every swatch unselected.
  const partColor = useAppSelector((state) => state.AvatarReducer[part.field]?.color ?? null);
  // Undefined for eyes, glasses and mouth, which have no colour setter, hence the check before a
  // swatch dispatches.
  const setColor = colorSetters[part.field];

  // A tile hands back its index, but the handler ignores it and stores the entry's id, since that
  // is what the avatar view looks drawings up by. Labels count from one: index 0 is read out as
  // the part's name followed by 1.
  return (
    <View style={styles.editor} testID="avatar-editor">
      <AvatarView style={styles.preview} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.partNames}
        style={styles.row}
        accessibilityRole="tablist"
      >
        {parts.map((item, index) => (
          <Pressable
            key={item.field}
            onPress={() => dispatch(setPartBody(index))}
            testID={`avatar-part-${item.field}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === openIndex }}
          >
            <Text style={[styles.partName, index === openIndex && styles.openPartName]}>
              {translate(item.nameKey)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ItemStrip
        horizontal
        style={styles.row}
        data={part.entries}
        renderItem={(entry, index) => (
          <PartTile
            entry={entry}
            index={index}
            label={`${translate(part.nameKey)} ${index + 1}`}
            defaultColor={TILE_COLOR}
            onSelect={() => dispatch(idSetters[part.field](entry.id))}
          />
        )}
      />
      <ItemStrip
        horizontal
        style={[styles.row, styles.colors]}
        data={part.palette}
        renderItem={(color, index) => (
          <ColorSwatch
            color={color}
            label={`${translate('COLOR')} ${index + 1}`}
            style={styles.swatch}
            selected={sameColor(partColor, color)}
            addShadowSelected
            onSelect={(chosen) => setColor && dispatch(setColor(chosen))}
          />
        )}
      />
    </View>
  );
}

/**
 * The preview's `auto` height replaces the frame's fixed one, so the aspect ratio can set it. As
 * it is not a number, AvatarView computes no radius and keeps the frame's own.
 */
const styles = StyleSheet.create({
  editor: { alignItems: 'center', paddingVertical: spacing.lg },
  // Shrinks, keeping its shape, to a window narrower than its 280 px (a zoomed page).
  preview: { width: 280, height: 'auto', maxWidth: '100%', aspectRatio: 1 },
  row: { alignSelf: 'stretch', flexGrow: 0, paddingHorizontal: spacing.lg, marginTop: spacing.lg },
  partNames: { paddingRight: spacing.lg },
  partName: {
    fontSize: typeScale.bodyLarge,
    color: CLOSED_PART_COLOR,
    marginRight: 18,
    paddingVertical: spacing.xs,
  },
  openPartName: { color: OPEN_PART_COLOR, fontWeight: '600' },
  colors: { minHeight: 38 },
  swatch: { marginRight: spacing.md, marginVertical: spacing.xs, marginLeft: spacing.xxs },
});
