/*
 * Loads the user's goals with one query, groups them by band and draws a card per group, followed
 * by the card that leads to the editor. Pull-to-refresh, the list and the editor button share that
 * query object, so a fetch started by one also shows as busy in the others. The band of each group
 * picks its colour, title and mouth from a lookup table. The editor receives its list as a route
 * parameter, so what is passed at that moment is what it starts from.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { ActivitiesStackParamList } from '../routes';
import { showAlert } from '../../components/alert';
import { GoalMouths } from '../../components/avatar/GoalMouths';
import { QueryView } from '../../components/QueryView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useTranslate } from '../../i18n';
import { groupGoalsByBand } from '../../lib/goalBands';
import { myGoalsQuery } from '../../services/lifeAreaQueries';
import { spacing } from '../../theme/Theme';
import { failureMessage } from '../../lib/failureMessage';
import { GoalGroupCard } from './activities/GoalGroupCard';
import { GOAL_GROUP_LOOKS } from './activities/goalGroupLooks';
import { ManageGoalsCard } from './activities/ManageGoalsCard';

export type ActivitiesScreenProps = StackScreenProps<ActivitiesStackParamList, 'Activities'>;

/** How well the user keeps each goal, by band, and the way to the goals editor. */
export function ActivitiesScreen({ navigation }: ActivitiesScreenProps) {
  const translate = useTranslate();
  const goals = useQuery(myGoalsQuery);

  // Only a list the backend has just confirmed goes to the editor: saving a stale one there
  // would undo what the user saved last. Otherwise the card loads again and says why it cannot.
  const openEditor = async () => {
    // A failed reload can leave the earlier `data` in place beside isError, so testing `data`
    // alone would let an old list through.
    if (goals.data !== undefined && !goals.isError) {
      navigation.navigate('Goals', { goals: goals.data });
      return;
    }
    // By default refetch resolves even when the request fails, so the failure is read from the
    // result instead of caught. A success redraws the cards without navigating; the next tap opens
    // the editor.
    const reloaded = await goals.refetch();
    if (reloaded.isError) showAlert('Error', failureMessage(reloaded.error));
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={goals.isFetching} onRefresh={() => void goals.refetch()} />
      }
      testID="activities"
    >
      <ScreenTitle
        title={translate('REACH_GOALS')}
        titleColor="black"
        subtitle={translate('SET_GOALS')}
        subtitleSize={11}
        style={styles.title}
      />
      <QueryView query={goals} loading={<ManageGoalsCard onPress={noop} isBusy />}>
        {(list) => (
          <>
            {groupGoalsByBand(list).map(({ band, goals: bandGoals }) => {
              // Here `goals` means the whole query, which is why the group's own list is renamed
              // bandGoals.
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
            <ManageGoalsCard onPress={() => void openEditor()} isBusy={goals.isFetching} />
          </>
        )}
      </QueryView>
    </ScrollView>
  );
}

/**
 * Stands in while the first load runs, when there is no list to hand over. It is read at render
 * time, after the module has been evaluated, so its place below the component does no harm.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: spacing.lg },
  title: { marginBottom: spacing.xl },
});
