/*
 * Holds the goal list being edited and shares it, through one state setter, between the form that
 * shows and trims it and the sheet that adds to it. The list starts from the goals in the route's
 * params, and their presence also decides whether the catalogue loads and whether the title has a
 * back button. Pressing "Listo" passes the current list to the saving hook, which uploads it and
 * then leaves the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useBackKey } from '../../hooks/useBackKey';
import { useTranslate } from '../../i18n';
import type { Goal } from '../../services/lifeAreaService';
import { radius, spacing } from '../../theme/Theme';
import type { ActivitiesStackParamList } from '../routes';
import { GoalSheet } from './GoalSheet';
import { GoalsForm } from './GoalsForm';
import { useGoalCatalogue } from './useGoalCatalogue';
import { useGoalSheet } from './useGoalSheet';
import { useSaveGoals } from './useSaveGoals';

export type GoalsScreenProps = StackScreenProps<ActivitiesStackParamList, 'Goals'>;

/** The goals editor: the user's goals, adding and removing, and "Listo" that saves the list. */
export function GoalsScreen({ navigation, route }: GoalsScreenProps) {
  const translate = useTranslate();
  const given = route.params?.goals as Goal[] | undefined;
  // False both when the route has no params and when `goals` is something other than an array, so
  // a malformed param counts as no list.
  const isOpenedWithGoals = Array.isArray(given);
  // Null means no list was handed over, while an empty array is a real list: the button's `goals
  // && save(goals)` uploads an empty array but does nothing on null. The initializer runs on the
  // first render only, so a later change of the params does not replace the user's edits.
  const [goals, setGoals] = useState<Goal[] | null>(() => (isOpenedWithGoals ? [...given] : null));
  const catalogue = useGoalCatalogue(isOpenedWithGoals);
  const sheet = useGoalSheet({ variant: 'editor', catalogue, goals, onGoalsChange: setGoals });
  const { save, isSaving } = useSaveGoals(navigation);

  useBackKey(navigation, () => navigation.goBack());

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle
          title={translate('SET_GOALS')}
          titleColor="black"
          subtitle={translate('SET_OBJECTIVE')}
          subtitleSize={13}
          withBackButton={isOpenedWithGoals}
          navigation={navigation}
        />
        <GoalsForm
          goals={goals}
          loading={catalogue.loading}
          onOpenSheet={sheet.open}
          onGoalsChange={setGoals}
        />
        <AppButton
          text={translate('READY')}
          onPress={() => goals && save(goals)}
          loading={isSaving}
          style={styles.ready}
          testID="goals-save"
        />
      </ScrollView>
      <GoalSheet sheet={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  // 300 wide where the window has room for it.
  ready: {
    width: 300,
    maxWidth: '100%',
    borderRadius: radius.lg,
    alignSelf: 'center',
    marginTop: spacing.lg,
  },
});
