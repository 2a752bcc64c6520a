/*
 * Draws one goal as two lines of text, the goal itself and its translated area names, without any
 * press handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslateRuntimeKey } from '../../i18n';
import type { Goal } from '../../services/lifeAreaService';
import { spacing } from '../../theme/Theme';

export interface GoalRowProps {
  goal: Goal;
}

/** A goal's text over the names of its areas. */
export function GoalRow({ goal }: GoalRowProps) {
  const translateKey = useTranslateRuntimeKey();
  // Area ids double as translation keys. Ids HEALTH and FAMILY become two names joined by a
  // bullet; a goal without areas gives an empty list and so an empty second line.
  const areaNames = (goal.areas ?? []).map((area) => translateKey(String(area.id).toUpperCase()));
  return (
    <View style={styles.row}>
      <Text style={styles.goal}>{goal.goal}</Text>
      <Text style={styles.areas}>{areaNames.join(' • ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  goal: { fontSize: 15, fontWeight: '600', color: 'black' },
  areas: { fontSize: 13, fontWeight: '300', color: '#9B9B9B', marginTop: spacing.xxs },
});
