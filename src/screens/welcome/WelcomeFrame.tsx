import { type ReactNode, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { type TranslationKey, useTranslate } from '../../i18n';
import { isProfileComplete, profileProblem } from '../../lib/profileFields';
import type { Goal } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { useAppSelector } from '../../store';
import { radius, spacing } from '../../theme/Theme';
import { GoalSheet } from '../goals/GoalSheet';
import { useWelcomeContinue, type WelcomeNavigation, type WelcomeStep } from './useWelcomeContinue';
import { useWelcomeGoals } from './useWelcomeGoals';

/** What a step's content gets from the frame around it. */
export interface WelcomeContent {
  navigation: WelcomeNavigation;
  /** The goals step's list: null until the pre-designed goals have been asked for. */
  goals: Goal[] | null;
  openSheet: () => void;
  onListChanged: (goals: Goal[]) => void;
  /** The areas or pre-designed goals could not be had; `retryGoals` asks for them again. */
  goalsFailed: boolean;
  retryGoals: () => void;
}

export interface WelcomeFrameProps {
  step: WelcomeStep;
  navigation: WelcomeNavigation;
  title?: TranslationKey;
  titleColor?: string;
  subtitle: TranslationKey;
  subtitleSize?: number;
  /** False for a content that scrolls itself (a form, a list). */
  scrolls?: boolean;
  children: (content: WelcomeContent) => ReactNode;
}

/** Once the profile has been complete it counts as complete for the life of the screen. */
function useProfileCompleteOnce(): boolean {
  const isComplete = useAppSelector((state) => isProfileComplete(state.ProfileReducer));
  const [hasBeenComplete, setHasBeenComplete] = useState(false);
  if (isComplete && !hasBeenComplete) setHasBeenComplete(true);
  return isComplete || hasBeenComplete;
}

/** One welcome step: title, the step's content, "Continuar", and the goals step's sheet. */
export function WelcomeFrame({
  step,
  navigation,
  title,
  titleColor,
  subtitle,
  subtitleSize = 20,
  scrolls = true,
  children,
}: WelcomeFrameProps) {
  const translate = useTranslate();
  useLayoutEffect(() => {
    if (step !== 0) return;
    // Home saves the avatar built here, with the profile, when it next shows.
    const session = Session.getInstance();
    session.setUpdateAvatarStorage(true);
    session.removeAvatarStorage();
  }, [step]);
  const isProfileDone = useProfileCompleteOnce();
  const welcomeGoals = useWelcomeGoals(step === 2);
  // The profile step stays open once complete, so a field emptied or pushed past the backend's
  // bounds afterwards is refused here rather than sent as 0 by Home.
  const problem = useAppSelector((state) =>
    step === 1 ? profileProblem(state.ProfileReducer) : null,
  );
  const { onContinue, isUploading } = useWelcomeContinue(
    step,
    navigation,
    welcomeGoals.goals,
    problem,
  );

  const content = children({
    navigation,
    goals: welcomeGoals.goals,
    openSheet: welcomeGoals.sheet.open,
    onListChanged: welcomeGoals.setGoals,
    goalsFailed: welcomeGoals.catalogue.failed,
    retryGoals: welcomeGoals.catalogue.retry,
  });

  return (
    <View style={styles.screen} testID={`welcome-step-${step}`}>
      <ScreenTitle
        style={styles.title}
        title={title ? translate(title) : undefined}
        titleColor={titleColor}
        subtitle={translate(subtitle)}
        subtitleSize={subtitleSize}
        withBackButton={step > 0}
        navigation={navigation}
      />
      <View style={styles.content}>
        {scrolls ? (
          <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
            {content}
          </ScrollView>
        ) : (
          content
        )}
      </View>
      <AppButton
        text={translate('CONTINUE')}
        onPress={onContinue}
        loading={isUploading}
        disabled={step === 1 && !isProfileDone}
        style={styles.continue}
        testID="welcome-continue"
      />
      {step === 2 ? <GoalSheet sheet={welcomeGoals.sheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { paddingHorizontal: spacing.xl, marginBottom: spacing.md },
  content: { flex: 1 },
  continue: {
    width: 300,
    maxWidth: '100%',
    borderRadius: radius.lg,
    alignSelf: 'center',
    marginVertical: spacing.lg,
  },
});
