import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';

import { showAlert } from '../../components/alert';
import {
  type AvatarSaveOutcome,
  init,
  initAvatar,
  saveAvatar,
} from '../../components/avatar/avatarActions';
import type { NavigationDispatch } from '../../hooks/refreshMetadata';
import { type BackKeyScreen, useBackKey } from '../../hooks/useBackKey';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { DEFAULT_AVATAR } from '../../lib/avatarRecord';
import { type ProfileProblem, profileProblem } from '../../lib/profileFields';
import { profileFieldsOf, profileUpload, type TypedProfile } from '../../lib/profileUpload';
import { translate, type TranslationKey } from '../../i18n';
import { discardRegisters, waitingRegisters } from '../../services/registerOutbox';
import { Session } from '../../services/session';
import { userKeys } from '../../services/userService';
import { type AppThunk, useAppDispatch } from '../../store';
import { cancelDailyReminder } from '../home/dailyReminder';
import { resetTo } from '../../hooks/resetTo';
import { failureMessage } from '../../lib/failureMessage';
import { setEmail } from '../start/loginActions';
import { setAge, setLastname, setName, setWeight } from './profileActions';

/** The store's dispatch, or the one a thunk receives. */
type ThunkRunner = (thunk: AppThunk<void>) => unknown;

const SAVE_KEY = ['profile', 'save'];
const CANCEL_DELAY_MS = 400;
const SIGN_OUT_DELAY_MS = 500;

export const SIGN_OUT_TITLE = 'Cerrar sesión';
export const SIGN_OUT_QUESTION = '¿Estas seguro de querer cerrar tu sesión?';

const PROBLEM_MESSAGES: Record<ProfileProblem, TranslationKey> = {
  age: 'AGE_PROBLEM',
  weight: 'WEIGHT_PROBLEM',
};

/** Why a save is refused before anything is sent, in the app's language. */
export function profileProblemMessage(problem: ProfileProblem): string {
  return translate(PROBLEM_MESSAGES[problem]);
}

export interface ProfileNavigation extends BackKeyScreen {
  goBack(): void;
  dispatch: NavigationDispatch;
}

/** What the screen is busy with; while it is, save, cancel and sign-out ignore taps. */
export type ProfileTask = 'saving' | 'cancelling' | 'signingOut' | null;

function showProfile(dispatch: ThunkRunner, { name, lastname, age, weight }: TypedProfile) {
  dispatch(setName(name));
  dispatch(setLastname(lastname));
  dispatch(setAge(age));
  dispatch(setWeight(weight));
}

function showStoredProfile(dispatch: ThunkRunner) {
  const { _name, _lastname, _age, _weight } = Session.getInstance();
  showProfile(
    dispatch,
    profileFieldsOf({ name: _name, lastname: _lastname, age: _age, weight: _weight }),
  );
}

/**
 * Sends the typed profile with the edited avatar. Only once the backend has taken them do they
 * become the session's values, so a cancel after a failed save still finds the old ones.
 */
export const saveProfile =
  (now = new Date()): AppThunk<Promise<AvatarSaveOutcome>> =>
  async (dispatch, getState) => {
    const { ProfileReducer: profile, AvatarReducer: avatar } = getState();
    const session = Session.getInstance();
    const uid = session._user?.uid ?? session._uid;
    const upload = profileUpload(profile, avatar, now);
    const outcome = await dispatch(
      saveAvatar(uid, upload.name, upload.lastname, upload.age, upload.weight, upload.avatar),
    );
    if (outcome.saved) {
      session.setNameStorage(upload.name);
      session.setLastnameStorage(upload.lastname);
      session.setAgeStorage(upload.age);
      session.setWeightStorage(upload.weight);
      session.setUidStorage(uid);
    }
    return outcome;
  };

const typedProfileProblem = (): AppThunk<ProfileProblem | null> => (_dispatch, getState) =>
  profileProblem(getState().ProfileReducer);

/** Empties what the signed-out user typed: the profile form, the e-mail kept for the next sign-in
 * and the avatar being edited, so nothing of the user stays in the store or in device storage. */
export const clearUserDrafts = (): AppThunk<void> => (dispatch) => {
  showProfile(dispatch, { name: '', lastname: '', age: '', weight: '' });
  dispatch(setEmail(''));
  dispatch(initAvatar(DEFAULT_AVATAR));
};

const currentUserId = () => {
  const session = Session.getInstance();
  return session._user?.uid ?? session._uid;
};

/**
 * Leaves nothing of the user on the device: the daily reminder, the registers waiting to be sent,
 * the drafts in the store and the session with its storage.
 */
export const forgetUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  void cancelDailyReminder();
  const userId = currentUserId();
  if (userId) void discardRegisters(userId);
  const ended = Session.getInstance().removeSession();
  dispatch(clearUserDrafts());
  await ended;
};

/** The profile screen's flows: the stored profile shown on open, save, cancel and sign-out. */
export function useProfileEditor(navigation: ProfileNavigation) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const later = useLaterTimers();
  // Cancel and sign-out leave the screen after a pause; nothing may start meanwhile.
  const [leaving, setLeaving] = useState<'cancelling' | 'signingOut' | null>(null);

  const saving = useMutation({
    mutationKey: SAVE_KEY,
    mutationFn: async () => {
      const outcome = await dispatch(saveProfile());
      if (!outcome.saved) throw outcome.failure;
    },
    onSuccess: () => {
      // Screens that show the profile read it again.
      void queryClient.invalidateQueries({ queryKey: userKeys.all });
      navigation.goBack();
    },
    onError: (failure) => showAlert('Error', failureMessage(failure)),
  });

  const task: ProfileTask = saving.isPending ? 'saving' : leaving;
  // A second tap can come before the first one's render; the cache knows of the save at once.
  const isBusy = () => task !== null || queryClient.isMutating({ mutationKey: SAVE_KEY }) > 0;

  useLayoutEffect(() => {
    showStoredProfile(dispatch);
    dispatch(init());
  }, [dispatch]);

  const save = () => {
    if (isBusy()) return;
    // The backend would take an unreadable number as none; the user is told instead.
    const problem = dispatch(typedProfileProblem());
    if (problem) {
      showAlert('Error', profileProblemMessage(problem));
      return;
    }
    saving.mutate();
  };

  const cancel = () => {
    if (isBusy()) return;
    setLeaving('cancelling');
    const session = Session.getInstance();
    void session.resetProfile().then(() => {
      showStoredProfile(dispatch);
      if (session._avatar) dispatch(initAvatar(session._avatar));
      later(() => {
        navigation.goBack();
        setLeaving(null);
      }, CANCEL_DELAY_MS);
    });
  };

  // Android's back key leaves the way the back arrow does, with the stored values back; while a
  // save, cancel or sign-out runs, it does nothing.
  useBackKey(navigation, cancel);

  const signOut = () => {
    setLeaving('signingOut');
    void dispatch(forgetUser());
    later(() => navigation.dispatch(resetTo('Splash')), SIGN_OUT_DELAY_MS);
  };

  // Registers still waiting for a connection would be lost: the question says so.
  const askSignOut = async () => {
    if (isBusy()) return;
    const isWaiting = (await waitingRegisters(currentUserId())).length > 0;
    showAlert(SIGN_OUT_TITLE, isWaiting ? translate('SIGN_OUT_WAITING') : SIGN_OUT_QUESTION, [
      { text: 'No', style: 'cancel' },
      { text: 'OK', onPress: signOut },
    ]);
  };

  return { task, save, cancel, askSignOut };
}
