import { saveAvatar } from '../../components/avatar/avatarActions';
import { AVATAR_PART_NAMES, type AvatarRecord } from '../../lib/avatarRecord';
import { readProfileAge, readProfileWeight } from '../../lib/profileFields';
import { Session } from '../../services/session';
import type { AppThunk } from '../../store';

/**
 * Sends the profile slice's four fields with the avatar slice's record to the backend, after
 * keeping them in the session. Home runs it on its first show after the welcome steps; the
 * save's success clears the session's pending-upload flag.
 */
export const saveProfileWithAvatar =
  (now = new Date()): AppThunk<void> =>
  (dispatch, getState) => {
    const { ProfileReducer: profile, AvatarReducer: avatarSlice } = getState();
    const session = Session.getInstance();
    const uid = session._user?.uid ?? session._uid;
    const age = readProfileAge(profile.age) ?? 0;
    const weight = readProfileWeight(profile.weight) ?? 0;
    const parts = Object.fromEntries(
      AVATAR_PART_NAMES.map((part) => [part, avatarSlice[part]]),
    ) as AvatarRecord;

    session.setNameStorage(profile.name);
    session.setLastnameStorage(profile.lastname);
    session.setAgeStorage(age);
    session.setWeightStorage(weight);
    session.setUidStorage(uid);
    dispatch(
      saveAvatar(uid, profile.name, profile.lastname, age, weight, {
        ...parts,
        lastUpdated: now.toISOString(),
      }),
    );
  };
