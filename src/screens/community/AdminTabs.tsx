/*
 * Draws a row of tab buttons and leaves the selection to the parent: a tap only reports its
 * position through onSelect, and the look changes once that position comes back as selected.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { spacing, Theme } from '../../theme/Theme';

export interface TabRowProps {
  /**
   * Each label is also the React key of its tab, so no two in a row may be equal.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (position: number) => void;
}

/** A row of text tabs; the selected one is dark over a rule in the primary colour. */
export function TabRow({ labels, selected, onSelect }: TabRowProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, position) => {
        // A position outside the list, such as -1, leaves all tabs unselected.
        const isSelected = position === selected;
        return (
          <AppButton
            key={label}
            text={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(position)}
            style={[styles.tab, isSelected && styles.selectedTab]}
            textStyle={isSelected ? styles.selectedText : styles.text}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.sm },
  tab: { borderRadius: 0, paddingHorizontal: spacing.md, backgroundColor: 'transparent' },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Theme.primaryColor },
  text: { color: Theme.accentColor },
  selectedText: { color: 'black' },
});
