import type { StackScreenProps } from '@react-navigation/stack';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { ActivitiesStackParamList } from '../routes';
import { GoalMouths } from '../../components/avatar/GoalMouths';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useTranslate } from '../../i18n';
import { groupGoalsByBand } from '../../lib/goalBands';
import { spacing } from '../../theme/Theme';
import { GoalGroupCard } from './activities/GoalGroupCard';
import { GOAL_GROUP_LOOKS } from './activities/goalGroupLooks';
import { ManageGoalsCard } from './activities/ManageGoalsCard';
import { useActivitiesGoals } from './activities/useActivitiesGoals';

export type ActivitiesScreenProps = StackScreenProps<ActivitiesStackParamList, 'Activities'>;

/** How well the user keeps each goal, by band, and the way to the goals editor. */
export function ActivitiesScreen({ navigation }: ActivitiesScreenProps) {
  const translate = useTranslate();
  const { goals, hasLoaded, isRefreshing, reload, retry } = useActivitiesGoals();

  const openEditor = () => {
    if (hasLoaded) navigation.navigate('Goals', { goals, refresh: reload });
    else void retry();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={reload} />}
      testID="activities"
    >
      <ScreenTitle
        title={translate('REACH_GOALS')}
        titleColor="black"
        subtitle={translate('SET_GOALS')}
        subtitleSize={11}
        style={styles.title}
      />
      {groupGoalsByBand(goals).map(({ band, goals: bandGoals }) => {
        const look = GOAL_GROUP_LOOKS[band];
        return (
          <GoalGroupCard
            key={band}
            testID={`goal-group-${look.name}`}
            headerColor={look.headerColor}
            title={translate(look.titleKey)}
            mouth={GoalMouths[look.mood]}
            goalTexts={bandGoals.map((goal) => goal.goal)}
          />
        );
      })}
      <ManageGoalsCard onPress={openEditor} isBusy={isRefreshing} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: spacing.lg },
  title: { marginBottom: spacing.xl },
});
