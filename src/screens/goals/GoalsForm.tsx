import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { SwipeableRow } from '../../components/SwipeableRow';
import { useTranslate } from '../../i18n';
import type { Goal } from '../../services/lifeAreaService';
import { spacing, Theme } from '../../theme/Theme';
import { GoalRow } from './GoalRow';

export interface GoalsFormProps {
  /** The list on display; null shows the loading view until the embedding screen has one. */
  goals: readonly Goal[] | null;
  /** The areas and pre-designed goals are still loading. */
  loading?: boolean;
  /** "Agregar una más": opens the embedding screen's goal sheet. */
  onOpenSheet: () => void;
  /** Receives the list after a row was removed. */
  onGoalsChange: (goals: Goal[]) => void;
}

/**
 * The goals editor's content without its title and save button: one swipeable row per goal and
 * "Agregar una más". The embedding screen owns the list and the sheet, for example:
 *
 *   const { goals, setGoals, sheet } = useWelcomeGoals(true); // the pre-designed goals proposed
 *   <GoalsForm goals={goals} onOpenSheet={sheet.open} onGoalsChange={setGoals} />
 *   <GoalSheet sheet={sheet} />
 */
export function GoalsForm({ goals, loading = false, onOpenSheet, onGoalsChange }: GoalsFormProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();

  if (loading || goals === null) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation width={Math.min(400, width * 0.2)} />
        <Text style={styles.loadingText}>{translate('LOADING_GOALS')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.list}>
      {goals.map((goal, position) => (
        // Keyed by position: the same pre-designed goal may be on the list twice with one id.
        <SwipeableRow
          key={position}
          deleteLabel={translate('DELETE')}
          onDelete={() => onGoalsChange(goals.filter((_goal, at) => at !== position))}
          testID={`goal-row-${position}`}
        >
          <GoalRow goal={goal} />
        </SwipeableRow>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('ADD_ANOTHER')}
        onPress={onOpenSheet}
        style={styles.add}
        testID="goals-add-another"
      >
        <Text style={styles.addLabel}>{translate('ADD_ANOTHER')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xl },
  loadingText: { color: '#9B9B9B', marginTop: spacing.sm },
  list: { paddingVertical: spacing.sm },
  add: { alignSelf: 'flex-start', paddingVertical: spacing.md },
  addLabel: { color: Theme.button.backgroundColor, fontWeight: '600', fontSize: 16 },
});
