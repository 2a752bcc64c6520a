import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Theme, spacing, typeScale } from '../theme/Theme';

export interface SwipeableRowProps {
  /** Pressing the revealed button calls it; the row has closed again by then. */
  onDelete: () => void;
  /** The revealed button's label, also its accessible name. */
  deleteLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** A row that slides left to reveal a red delete button. */
export function SwipeableRow({ onDelete, deleteLabel, testID, children }: SwipeableRowProps) {
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={(_progress, _translation, row) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={() => {
            row.close();
            onDelete();
          }}
          style={styles.delete}
        >
          <Text style={styles.deleteLabel}>{deleteLabel}</Text>
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  delete: {
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  deleteLabel: { ...Theme.text, fontSize: typeScale.body, fontWeight: '600' },
});
