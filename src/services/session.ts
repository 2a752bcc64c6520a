import { showAlert as presentAlert } from '../lib/alertQueue';
import type { AvatarRecord } from '../lib/avatarRecord';
import { debugLog } from '../platform/log';
import { auth, type AuthFailure, type AuthService, type AuthUser } from '../platform/auth';
import { deviceStorage } from '../platform/storage';
import { provideCaller } from './caller';
import { queryClient } from './queryClient';
import type { CircleEntry, Goal, ScoreUpload } from './lifeAreaService';
import { checkUser, type Metadata } from './userService';

/** Device storage keys of the session, in the order getAllData reads them (the last four it does not). */
export const SessionKey = {
  avatar: 'KeyAvatar',
  name: 'KeyName',
  lastname: 'KeyLastname',
  age: 'KeyAge',
  weight: 'KeyWeight',
  avatarUpdate: 'KeyAvatarUpdate',
  email: 'KeyEmail',
  anonymous: 'KeyAnonymous',
  lastActivity: 'KeyLastActivityRegister',
  test: 'KeyTest',
  uid: 'KeyUid',
  score: 'KeyScore',
  scoreType: 'KeyScoreType',
  loguedIn: 'KeyLoguedIn',
} as const;

export const DISABLED_ACCOUNT_MESSAGE =
  'Al parecer te desabilitaron la cuenta, contacta a los administradores.';

/** How a metadata refresh ended: the profile is loaded either way; a disabled account is the
 * caller's to sign out. */
export type MetadataOutcome = 'loaded' | 'disabled';

const METADATA_UNREADABLE = 'Error inesperado.';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An avatar record as stored or sent (an object, or its JSON text), every field kept. Parts
 * that are missing or malformed are the drawing's business: it falls back per part. */
function toAvatarRecord(value: unknown): AvatarRecord | null {
  const record = typeof value === 'string' ? parseJson(value) : value;
  return isRecord(record) ? (record as unknown as AvatarRecord) : null;
}

const ignore = () => undefined;

let live: Session | null = null;

const listeners = new Set<() => void>();

/** Tells the subscribers that the live session, or one of its fields, changed. */
function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after every change of the live session; answers the unsubscribe. */
export function subscribeToSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The signed-in user, in memory and mirrored in device storage. Writes are never awaited: device
 * storage completes operations in the order they were issued. */
export class Session {
  _uid!: string;
  _auth_token!: string;
  _name!: string;
  _lastname!: string;
  _age!: number;
  _weight!: number;
  _email!: string;
  _goals!: Goal[];
  _circle!: CircleEntry[];
  _lastActivity!: Date | null;
  _avatar!: AvatarRecord | null;
  _loguedIn!: boolean;
  _isAnonymous!: boolean;
  _updateAvatar!: boolean;
  _test!: ScoreUpload | null;
  _user!: AuthUser | null;
  _scoreType!: string | null;
  _score!: unknown;
  _auth!: AuthService;

  static getInstance(): Session {
    if (!live) {
      live = new Session();
      live.initVariables();
      live.getAllData();
      live.checkSession();
      // At a cold start the stored sign-in is not restored yet (auth loads after the first
      // paint); take it over once it is.
      const created = live;
      created.restored = created._auth.whenRestored().then(
        () => {
          if (live === created && !created._user) created.checkSession();
        },
        () => undefined,
      );
    }
    return live;
  }

  /** Drops the live record; the next getInstance builds one for the user auth now holds. */
  static reinit(): void {
    live = null;
    changed();
  }

  private restored: Promise<void> = Promise.resolve();

  private constructor() {}

  /** Settles, never failing, once the sign-in stored on the device is restored and taken over. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  initVariables(): void {
    this._uid = '';
    this._auth_token = '';
    this._name = '';
    this._lastname = '';
    this._age = 0;
    this._weight = 0;
    this._email = '';
    this._goals = [];
    this._circle = [];
    this._lastActivity = null;
    this._avatar = null;
    this._loguedIn = false;
    this._isAnonymous = false;
    this._updateAvatar = false;
    this._test = null;
    this._user = null;
    this._scoreType = null;
    this._score = null;
    this._auth = auth;
    changed();
  }

  /**
   * Takes over a user who has just signed in: the user and its uid, the confirmed sign-in, its
   * identity token and its profile from the backend. `beforeProfile` runs once the sign-in is
   * confirmed (the login screen sets the user's claims there); if it fails, the hand-over stops
   * and the promise rejects. Otherwise it answers whether the profile could be read.
   */
  async adoptSignedInUser(
    user: AuthUser,
    beforeProfile?: () => Promise<unknown>,
  ): Promise<boolean> {
    this._user = user;
    this._uid = user.uid;
    this.setLoguedInStorage(true);
    changed();
    await beforeProfile?.();
    try {
      this._auth_token = await user.getIdToken();
    } catch {
      // The request client asks the user for a token itself.
    }
    try {
      this.storeProfile(await checkUser(user.uid));
      return true;
    } catch {
      return false;
    }
  }

  /** A freshly refreshed identity token of the current user, kept in `_auth_token`. Waits for the
   * stored sign-in to be restored (auth loads after the first paint); fails when nobody is signed
   * in or the refresh is refused. */
  async refreshIdToken(): Promise<string> {
    await this._auth.whenRestored();
    const user = this._auth.currentUser();
    if (!user) throw new Error('Nobody is signed in.');
    const token = await user.getIdToken(true);
    this._auth_token = token;
    return token;
  }

  checkSession(onToken?: (token: string) => void): void {
    const user = this._auth.currentUser();
    this._user = user;
    if (!user) return;
    user
      .getIdToken(true)
      .then((token) => {
        this._auth_token = token;
        onToken?.(token);
      })
      .catch((error?: AuthFailure) => debugLog('session: token refresh failed', error?.code));
    this._uid = user.uid;
    this._loguedIn = true;
    this._email = user.email ?? '';
    this._isAnonymous = user.isAnonymous;
    this.setAnonymousStorage(user.isAnonymous);
    changed();
  }

  /**
   * Reloads the user's metadata from the backend and stores it. Fails when nobody is signed in or
   * the answer cannot be read; a disabled account is reported, never acted on here.
   */
  async getMetadata(): Promise<MetadataOutcome> {
    if (!this._uid) throw new Error(METADATA_UNREADABLE);
    const answer = await checkUser(this._uid);
    this._circle = answer.circle ?? [];
    this._goals = (answer.goals ?? []).map(
      (goal) => ({ ...goal, areas: goal.areas ?? [] }) as Goal,
    );
    this.storeProfile(answer);
    if (answer.scoreType) {
      this.setScoreTypeStorage(answer.scoreType);
      this.setScoreStorage(answer.assessment);
    }
    changed();
    return answer.auth.disabled === true ? 'disabled' : 'loaded';
  }

  /**
   * Stores the profile fields of a metadata answer, in the order the sign-in flows and the metadata
   * refresh share. Absent fields are skipped; an answer without avatar removes the stored one.
   */
  storeProfile(metadata: Metadata): void {
    if (metadata.weight !== undefined) this.setWeightStorage(metadata.weight);
    this.setAvatarStorage(toAvatarRecord(metadata.avatar));
    if (metadata.lastName !== undefined) this.setLastnameStorage(metadata.lastName);
    if (metadata.name !== undefined) this.setNameStorage(metadata.name);
    if (metadata.userId !== undefined) this.setUidStorage(metadata.userId);
    if (metadata.age !== undefined) this.setAgeStorage(metadata.age);
  }

  /** Signs out; only when that succeeds are the stored fields removed and the defaults read back. */
  removeSession(): Promise<void> {
    return this._auth.signOut().then(
      () => {
        this.deleteStorage();
        this.initVariables();
        // Nothing the last user loaded stays in memory either.
        queryClient.clear();
        return this.getAllData();
      },
      (error?: AuthFailure) => debugLog('session: sign-out failed', error?.code),
    );
  }

  getAllData(): Promise<void> {
    return Promise.all([
      this.getAvatarStorage(),
      this.getNameStorage(),
      this.getLastnameStorage(),
      this.getAgeStorage(),
      this.getWeightStorage(),
      this.getAvatarUpdateStorage(),
      this.getEmailStorage(),
      this.getAnonymousStorage(),
      this.getLastActivityStorage(),
      this.getTestStorage(),
    ]).then(ignore);
  }

  deleteStorage(): void {
    Object.values(SessionKey).forEach((key) => this.remove(key));
  }

  /** Drops unsaved profile edits by reading the stored values again. */
  resetProfile(): Promise<void> {
    return Promise.all([
      this.getNameStorage(),
      this.getLastnameStorage(),
      this.getAgeStorage(),
      this.getWeightStorage(),
      this.getAvatarStorage(),
    ]).then(ignore);
  }

  showAlert(title: string, message: string, action?: () => void): void {
    presentAlert(title, message, [{ text: 'OK', onPress: action }]);
  }

  // Storage plumbing. Failures are ignored: the in-memory field keeps its value.
  private read(key: string, apply: (text: string) => void): Promise<void> {
    return deviceStorage
      .getItem(key)
      .then((text) => {
        if (text === null) return;
        apply(text);
        changed();
      })
      .catch(ignore);
  }

  private readJson(key: string, apply: (value: unknown) => void): Promise<void> {
    return this.read(key, (text) => {
      const value = parseJson(text);
      if (value !== undefined) apply(value);
    });
  }

  // Every setter writes through here, after it changed its field.
  private write(key: string, value: string): void {
    changed();
    deviceStorage.setItem(key, value).catch(ignore);
  }

  private remove(key: string): void {
    changed();
    deviceStorage.removeItem(key).catch(ignore);
  }

  getNameStorage(): Promise<void> {
    return this.read(SessionKey.name, (text) => (this._name = text));
  }
  getLastnameStorage(): Promise<void> {
    return this.read(SessionKey.lastname, (text) => (this._lastname = text));
  }
  getEmailStorage(): Promise<void> {
    return this.read(SessionKey.email, (text) => (this._email = text));
  }
  getUidStorage(): Promise<void> {
    return this.read(SessionKey.uid, (text) => (this._uid = text));
  }
  getScoreTypeStorage(): Promise<void> {
    return this.read(SessionKey.scoreType, (text) => (this._scoreType = text));
  }

  getAgeStorage(): Promise<void> {
    return this.read(SessionKey.age, (text) => {
      const age = parseInt(text, 10);
      if (!Number.isNaN(age)) this._age = age;
    });
  }

  getWeightStorage(): Promise<void> {
    return this.read(SessionKey.weight, (text) => {
      const weight = parseFloat(text);
      if (!Number.isNaN(weight)) this._weight = weight;
    });
  }

  getTestStorage(): Promise<void> {
    return this.readJson(SessionKey.test, (value) => (this._test = value as ScoreUpload));
  }
  getScoreStorage(): Promise<void> {
    return this.readJson(SessionKey.score, (value) => (this._score = value));
  }

  getAvatarStorage(): Promise<void> {
    return this.readJson(SessionKey.avatar, (value) => {
      const avatar = toAvatarRecord(value);
      if (avatar) this._avatar = avatar;
    });
  }

  getAvatarUpdateStorage(): Promise<void> {
    return this.read(SessionKey.avatarUpdate, (text) => (this._updateAvatar = text === 'true'));
  }
  getAnonymousStorage(): Promise<void> {
    return this.read(SessionKey.anonymous, (text) => (this._isAnonymous = text === 'true'));
  }

  getLastActivityStorage(): Promise<void> {
    return this.read(SessionKey.lastActivity, (text) => {
      const date = new Date(text);
      if (!Number.isNaN(date.getTime())) this._lastActivity = date;
    });
  }

  /** Unlike the other getters, leaves `_loguedIn` alone and answers whether the sign-in was confirmed. */
  getLoguedInStorage(): Promise<boolean> {
    return deviceStorage
      .getItem(SessionKey.loguedIn)
      .then((text) => text === 'true')
      .catch(() => false);
  }

  setNameStorage(name: string): void {
    if (!name) return;
    this._name = name;
    this.write(SessionKey.name, name);
  }

  setLastnameStorage(lastname: string): void {
    if (!lastname) return;
    this._lastname = lastname;
    this.write(SessionKey.lastname, lastname);
  }

  setEmailStorage(email: string): void {
    if (!email) return;
    this._email = email;
    this.write(SessionKey.email, email);
  }

  setUidStorage(uid: string): void {
    if (!uid) return;
    this._uid = uid;
    this.write(SessionKey.uid, uid);
  }

  setScoreTypeStorage(scoreType: string): void {
    if (!scoreType) return;
    this._scoreType = scoreType;
    this.write(SessionKey.scoreType, scoreType);
  }

  setAgeStorage(age?: number | null): void {
    if (!age) return;
    this._age = age;
    this.write(SessionKey.age, String(age));
  }

  setWeightStorage(weight?: number | null): void {
    if (!weight) return;
    this._weight = weight;
    this.write(SessionKey.weight, String(weight));
  }

  setTestStorage(test?: ScoreUpload | null): void {
    if (test == null) return;
    this._test = test;
    this.write(SessionKey.test, JSON.stringify(test));
  }

  setScoreStorage(score?: unknown): void {
    if (score == null) return;
    this._score = score;
    this.write(SessionKey.score, JSON.stringify(score));
  }

  /** Without a record the stored avatar is removed, but the field keeps its value. */
  setAvatarStorage(avatar?: AvatarRecord | null): void {
    if (avatar == null) {
      this.remove(SessionKey.avatar);
      return;
    }
    this._avatar = avatar;
    this.write(SessionKey.avatar, JSON.stringify(avatar));
  }

  removeAvatarStorage(): void {
    this._avatar = null;
    this.remove(SessionKey.avatar);
  }

  setUpdateAvatarStorage(updateAvatar: boolean): void {
    if (typeof updateAvatar !== 'boolean') return;
    this._updateAvatar = updateAvatar;
    this.write(SessionKey.avatarUpdate, String(updateAvatar));
  }

  setAnonymousStorage(isAnonymous: boolean): void {
    if (typeof isAnonymous !== 'boolean') return;
    this._isAnonymous = isAnonymous;
    this.write(SessionKey.anonymous, String(isAnonymous));
  }

  /** Confirms the sign-in; the key is cleared only by deleteStorage. */
  setLoguedInStorage(loguedIn: boolean): void {
    if (loguedIn !== true) return;
    this._loguedIn = true;
    this.write(SessionKey.loguedIn, 'true');
  }

  setLastActivityStorage(date: Date): void {
    if (Number.isNaN(date.getTime())) return;
    this._lastActivity = date;
    this.write(SessionKey.lastActivity, date.toISOString());
  }
}

// Requests carry the identity token of the user the live session holds as signed in.
provideCaller(() => {
  const session = Session.getInstance();
  return session._loguedIn ? session._user : null;
});
