import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import type { ProfileProblem } from '../../lib/profileFields';
import { debugLog } from '../../platform/log';
import { type Goal, uploadGoals } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { profileProblemMessage } from '../profile/useProfileEditor';
import type { RootStackParamList } from '../routes';

export type WelcomeStep = 0 | 1 | 2 | 3;
export type WelcomeNavigation = StackNavigationProp<RootStackParamList>;

const NEXT_STEP = { 0: 'Welcome2', 1: 'Welcome3', 2: 'Welcome4' } as const;

const ignore = () => undefined;

/**
 * "Continuar" of each welcome step. The goals step uploads its list first and stays when that
 * fails, so the same button retries: a new user without goals would never see the evening
 * register. The last step dates today's activity, so the register does not open on the day of
 * joining, and leaves Home as the only screen.
 *
 * A step moves on once: a second tap while the next step slides in would stack it twice. Coming
 * back to the step (its focus) lets "Continuar" move on again.
 */
export function useWelcomeContinue(
  step: WelcomeStep,
  navigation: WelcomeNavigation,
  goals: Goal[] | null,
  profileProblem: ProfileProblem | null = null,
) {
  // Set by the tap that moves on, cleared when the step shows again or its upload failed.
  const isMovingOn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        isMovingOn.current = false;
      }),
    [navigation],
  );

  const upload = useMutation({
    mutationFn: (list: Goal[]) => uploadGoals(list),
    onSuccess: () => {
      // The evening register asks about the goals the session holds.
      Session.getInstance().getMetadata().catch(ignore);
      navigation.push('Welcome4');
    },
    onError: (error) => {
      debugLog('welcome: goals not saved', error.message);
      isMovingOn.current = false;
      showAlert('Error', translate('ERROR_SAVE_GOALS'));
    },
  });

  const onContinue = () => {
    if (profileProblem) {
      showAlert('Error', profileProblemMessage(profileProblem));
      return;
    }
    if (isMovingOn.current) return;
    isMovingOn.current = true;
    if (step === 3) {
      Session.getInstance().setLastActivityStorage(new Date());
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    } else if (step === 2 && goals !== null) {
      upload.mutate(goals);
    } else {
      // The goals step without a list (the areas never came) has nothing to send.
      navigation.push(NEXT_STEP[step]);
    }
  };

  return { onContinue, isUploading: upload.isPending };
}
