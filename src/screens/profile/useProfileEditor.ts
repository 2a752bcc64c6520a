import { useLayoutEffect, useRef, useState } from 'react';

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
import { profileFieldsOf, profileUpload, type TypedProfile } from '../../lib/profileUpload';
import { Session } from '../../services/session';
import { type AppDispatch, type AppThunk, useAppDispatch } from '../../store';
import { cancelDailyReminder } from '../home/dailyReminder';
import { resetTo } from '../../hooks/resetTo';
import { failureMessage } from '../../lib/failureMessage';
import { setAge, setLastname, setName, setWeight } from './profileActions';

const CANCEL_DELAY_MS = 400;
const SIGN_OUT_DELAY_MS = 500;

export const SIGN_OUT_TITLE = 'Cerrar sesión';
export const SIGN_OUT_QUESTION = '¿Estas seguro de querer cerrar tu sesión?';

export interface ProfileNavigation extends BackKeyScreen {
  goBack(): void;
  dispatch: NavigationDispatch;
}

/** What the screen is busy with; while it is, save, cancel and sign-out ignore taps. */
export type ProfileTask = 'saving' | 'cancelling' | 'signingOut' | null;

function showProfile(dispatch: AppDispatch, { name, lastname, age, weight }: TypedProfile) {
  dispatch(setName(name));
  dispatch(setLastname(lastname));
  dispatch(setAge(age));
  dispatch(setWeight(weight));
}

function showStoredProfile(dispatch: AppDispatch) {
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

/** The profile screen's flows: the stored profile shown on open, save, cancel and sign-out. */
export function useProfileEditor(navigation: ProfileNavigation, onBack?: () => void) {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();
  const [task, setTask] = useState<ProfileTask>(null);
  // The state arrives with the next render; a second tap in between must already be refused.
  const running = useRef<ProfileTask>(null);

  const start = (next: Exclude<ProfileTask, null>) => {
    if (running.current) return false;
    running.current = next;
    setTask(next);
    return true;
  };
  const stop = () => {
    running.current = null;
    setTask(null);
  };

  useLayoutEffect(() => {
    showStoredProfile(dispatch);
    dispatch(init());
  }, [dispatch]);

  const save = () => {
    if (!start('saving')) return;
    void dispatch(saveProfile()).then((outcome) => {
      if (outcome.saved) {
        onBack?.();
        navigation.goBack();
        return;
      }
      stop();
      showAlert('Error', failureMessage(outcome.failure));
    });
  };

  const cancel = () => {
    if (!start('cancelling')) return;
    const session = Session.getInstance();
    void session.resetProfile().then(() => {
      showStoredProfile(dispatch);
      if (session._avatar) dispatch(initAvatar(session._avatar));
      later(() => {
        onBack?.();
        navigation.goBack();
        stop();
      }, CANCEL_DELAY_MS);
    });
  };

  // Android's back key leaves the way the back arrow does, with the stored values back; while a
  // save, cancel or sign-out runs, it does nothing.
  useBackKey(navigation, cancel);

  const signOut = () => {
    if (!start('signingOut')) return;
    void cancelDailyReminder();
    void Session.getInstance().removeSession();
    showProfile(dispatch, { name: '', lastname: '', age: '', weight: '' });
    later(() => navigation.dispatch(resetTo('Splash')), SIGN_OUT_DELAY_MS);
  };

  const askSignOut = () => {
    if (running.current) return;
    showAlert(SIGN_OUT_TITLE, SIGN_OUT_QUESTION, [
      { text: 'No', style: 'cancel' },
      { text: 'OK', onPress: signOut },
    ]);
  };

  return { task, save, cancel, askSignOut };
}
