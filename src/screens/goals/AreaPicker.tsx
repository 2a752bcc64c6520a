/*
 * Draws a question and a horizontally scrolling row of pressable chips, one per area. It holds no
 * selection of its own: the parent passes the areas with their marks, hears about each press and
 * must pass a changed list back for a chip to look different.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslateRuntimeKey } from '../../i18n';
import type { LifeArea } from '../../services/lifeAreaService';
import { radius, spacing, typeScale } from '../../theme/Theme';

/**
 * A missing `selected` means the same as false, so plain areas can be passed as they are.
 */
export type SelectableArea = LifeArea & { selected?: boolean };

export interface AreaPickerProps {
  question: string;
  areas: readonly SelectableArea[];
  /**
   * Receives the area object as it stood before the press; whether the press toggles or replaces
   * the selection is the parent's decision.
   */
  onPress: (area: SelectableArea) => void;
}

/** A question over a sideways row of area chips; a selected chip is filled with its colour. */
export function AreaPicker({ question, areas, onPress }: AreaPickerProps) {
  const translateKey = useTranslateRuntimeKey();
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {areas.map((area, index) => {
          // The name is upper-cased to form the translation key, so `Health` and `HEALTH` give the
          // same label.
          const label = translateKey(area.name.toUpperCase());
          // The comparison turns undefined into false, so the accessibility state is a real
          // boolean.
          const isSelected = area.selected === true;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPress(area)}
              style={[
                styles.chip,
                isSelected
                  ? { backgroundColor: area.color, borderColor: area.color, borderWidth: 0 }
                  : { borderColor: area.color },
              ]}
            >
              <Text style={[styles.label, { color: isSelected ? 'white' : area.color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `chip` holds the idle look, a white fill and a border of 1. The inline style follows it in the
 * array, so a selected chip's fill and zero border win.
 */
const styles = StyleSheet.create({
  block: { marginVertical: spacing.sm },
  question: { fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: spacing.sm },
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm - 2,
    justifyContent: 'center',
  },
  label: { fontSize: typeScale.small, fontWeight: '500' },
});
