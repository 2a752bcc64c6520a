/*
 * Draws the goals step by handing WelcomeFrame a render function; the list, its failure flag and
 * the sheet's opener live in the frame and come back as arguments. Edits made in the form return
 * through onListChanged, so the frame's button uploads the current list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { spacing } from '../../theme/Theme';
import { GoalsForm } from '../goals/GoalsForm';
import type { RootStackParamList } from '../routes';
import { WelcomeFrame } from './WelcomeFrame';

export type Welcome3ScreenProps = StackScreenProps<RootStackParamList, 'Welcome3'>;

/** Third welcome step: the goals, uploaded when the step is left. */
export function Welcome3Screen({ navigation }: Welcome3ScreenProps) {
  // The failure card needs both a null list and a failure. A null list without a failure goes to
  // GoalsForm.
  return (
    <WelcomeFrame
      step={2}
      navigation={navigation}
      title="SET_GOALS"
      titleColor="black"
      subtitle="SET_OBJECTIVE"
      subtitleSize={13}
    >
      {({ goals, openSheet, onListChanged, goalsFailed, retryGoals }) => (
        <View style={styles.goals}>
          {goals === null && goalsFailed ? (
            <LoadFailed onRetry={retryGoals} />
          ) : (
            <GoalsForm goals={goals} onOpenSheet={openSheet} onGoalsChange={onListChanged} />
          )}
        </View>
      )}
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  goals: { paddingHorizontal: spacing.xl },
});
