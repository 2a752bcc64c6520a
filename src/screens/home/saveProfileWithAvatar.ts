import { saveAvatar } from '../../components/avatar/avatarActions';
import { profileUpload } from '../../lib/profileUpload';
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
    const upload = profileUpload(profile, avatarSlice, now);

    session.setNameStorage(upload.name);
    session.setLastnameStorage(upload.lastname);
    session.setAgeStorage(upload.age);
    session.setWeightStorage(upload.weight);
    session.setUidStorage(uid);
    dispatch(
      saveAvatar(uid, upload.name, upload.lastname, upload.age, upload.weight, upload.avatar),
    );
  };
