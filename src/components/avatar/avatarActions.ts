import type { UnknownAction } from '@reduxjs/toolkit';

import { debugLog } from '../../platform/log';
import * as AvatarService from '../../services/avatarService';
import { Session } from '../../services/session';
import type { AppThunk } from '../../store';
import { avatarSlice } from '../../store/avatarReducer';
import type { AvatarPartName, AvatarRecord } from '../../lib/avatarRecord';

/** Every action creator hands the store a function that receives the dispatcher. */
export type AvatarThunk = AppThunk<void>;

/** The record as it is saved: the nine parts and the time of saving (ISO 8601, UTC). */
export type SavedAvatarRecord = AvatarRecord & { lastUpdated?: string };

const AVATAR = avatarSlice.actions;

const send =
  (action: UnknownAction): AvatarThunk =>
  (dispatch) => {
    dispatch(action);
  };

export const init = (): AvatarThunk => send(AVATAR.INIT_STATE());
export const setPartBody = (partIndex: number): AvatarThunk =>
  send(AVATAR.SET_PART_BODY(partIndex));

export const setHair = (id: number): AvatarThunk => send(AVATAR.SET_HAIR_ID(id));
export const setSkin = (id: number): AvatarThunk => send(AVATAR.SET_SKIN_ID(id));
export const setEyes = (id: number): AvatarThunk => send(AVATAR.SET_EYES_ID(id));
export const setEyebrows = (id: number): AvatarThunk => send(AVATAR.SET_EYEBROWS_ID(id));
export const setGlasses = (id: number): AvatarThunk => send(AVATAR.SET_GLASSES_ID(id));
export const setMouth = (id: number): AvatarThunk => send(AVATAR.SET_MOUTH_ID(id));
export const setBeard = (id: number): AvatarThunk => send(AVATAR.SET_BEARD_ID(id));
export const setOver = (id: number): AvatarThunk => send(AVATAR.SET_OVER_ID(id));
export const setShirt = (id: number): AvatarThunk => send(AVATAR.SET_SHIRT_ID(id));

export const setHairColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_HAIR_COLOR(color));
export const setSkinColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_SKIN_COLOR(color));
export const setEyebrowsColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_EYEBROWS_COLOR(color));
export const setBeardColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_BEARD_COLOR(color));
export const setOverColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_OVER_COLOR(color));
export const setShirtColor = (color: string | null): AvatarThunk =>
  send(AVATAR.SET_SHIRT_COLOR(color));

/** The id setter of each part, as the editor's tiles use them. */
export const idSetters: Record<AvatarPartName, (id: number) => AvatarThunk> = {
  hair: setHair,
  skin: setSkin,
  eyes: setEyes,
  eyebrows: setEyebrows,
  glasses: setGlasses,
  over: setOver,
  shirt: setShirt,
  beard: setBeard,
  mouth: setMouth,
};

/** The colour setter of each tinted part; eyes, glasses and mouth have none. */
export const colorSetters: Partial<Record<AvatarPartName, (color: string | null) => AvatarThunk>> =
  {
    hair: setHairColor,
    skin: setSkinColor,
    eyebrows: setEyebrowsColor,
    beard: setBeardColor,
    over: setOverColor,
    shirt: setShirtColor,
  };

/** Loads a stored record into the store, part by part. */
export const initAvatar =
  (avatar: AvatarRecord): AvatarThunk =>
  (...thunkArgs) => {
    const steps: AvatarThunk[] = [
      setEyes(avatar.eyes.id),
      setHair(avatar.hair.id),
      setHairColor(avatar.hair.color),
      setSkin(avatar.skin.id),
      setSkinColor(avatar.skin.color),
      setEyebrows(avatar.eyebrows.id),
      setEyebrowsColor(avatar.eyebrows.color),
      setGlasses(avatar.glasses.id),
      setOver(avatar.over.id),
      setOverColor(avatar.over.color),
      setShirt(avatar.shirt.id),
      setShirtColor(avatar.shirt.color),
      setBeard(avatar.beard.id),
      setBeardColor(avatar.beard.color),
      setMouth(avatar.mouth.id),
    ];
    steps.forEach((step) => step(...thunkArgs));
  };

/** How a save ended; a failure carries the error the backend answered with. */
export type AvatarSaveOutcome = { saved: true } | { saved: false; failure: unknown };

/**
 * Sends the avatar with the profile to the backend; on success it becomes the stored avatar and
 * the pending-upload flag is cleared, on failure the stored one stays as it was. The promise never
 * rejects: it says how the save ended, for a caller that has more to do after it.
 */
export const saveAvatar =
  (
    userId: string,
    name: string,
    lastName: string,
    age: number,
    weight: number,
    avatar: SavedAvatarRecord,
  ): AppThunk<Promise<AvatarSaveOutcome>> =>
  (dispatch) => {
    dispatch(AVATAR.SAVING_AVATAR());
    return AvatarService.saveAvatar(
      userId,
      name,
      lastName,
      age,
      weight,
      JSON.stringify(avatar),
    ).then(
      (): AvatarSaveOutcome => {
        const session = Session.getInstance();
        session.setAvatarStorage(avatar);
        session.setUpdateAvatarStorage(false);
        dispatch(AVATAR.SAVED_AVATAR());
        return { saved: true };
      },
      (error: unknown): AvatarSaveOutcome => {
        debugLog('avatar not saved', error instanceof Error ? error.message : error);
        dispatch(AVATAR.ERROR_SAVE_AVATAR());
        return { saved: false, failure: error };
      },
    );
  };
