/*
 * Covers the two directions between a stored profile and the form: numbers become the texts shown,
 * and typed texts are read back into numbers when saving. Each upload gets the same fixed time, so
 * the stamp on the avatar can be compared exactly.
 */
import { DEFAULT_AVATAR } from './avatarRecord';
import type { ProfileFields } from './profileFields';
import {
  profileFieldsOf,
  profileUpload,
  type StoredProfile,
  type TypedProfile,
} from './profileUpload';

describe('profileFieldsOf', () => {
  test.each<[StoredProfile, TypedProfile]>([
    [
      { name: 'Ana', lastname: 'Ruiz', age: 34, weight: 70.5 },
      { name: 'Ana', lastname: 'Ruiz', age: '34', weight: '70.5' },
    ],
    [
      { name: '', lastname: '', age: 0, weight: 0 },
      { name: '', lastname: '', age: '0', weight: '0' },
    ],
  ])('%j is shown as %j', (stored, fields) => {
    expect(profileFieldsOf(stored)).toEqual(fields);
  });
});

describe('profileUpload', () => {
  const NOW = new Date('2026-06-01T15:00:00.250Z');

  // Both "70,5" and "70.5 kg" must give 70.5, so a decimal comma and a trailing unit are accepted.
  // Text with no number in it is sent as 0.
  test.each<[Pick<ProfileFields, 'age' | 'weight'>, number, number]>([
    [{ age: '34', weight: '70,5' }, 34, 70.5],
    [{ age: '34 años', weight: '70.5 kg' }, 34, 70.5],
    [{ age: '', weight: 0 }, 0, 0],
    [{ age: 'treinta', weight: 'setenta' }, 0, 0],
  ])('age and weight typed as %j are sent as %d and %d', (typed, age, weight) => {
    const upload = profileUpload({ name: 'Ana', lastname: 'Ruiz', ...typed }, DEFAULT_AVATAR, NOW);
    // A partial match, because the avatar in the upload is checked by the next test.
    expect(upload).toMatchObject({ name: 'Ana', lastname: 'Ruiz', age, weight });
  });

  test('sends the nine parts stamped with the time of saving, and nothing of the editor', () => {
    // The last three fields are the editor's own state. The upload copies by the list of part
    // names, so a field outside that list must not reach the result.
    const edited = {
      ...DEFAULT_AVATAR,
      hair: { id: 4, color: '#3B6BAD' },
      partSelected: 3,
      savingAvatar: false,
      avatarSaved: false,
    };
    const { avatar } = profileUpload(
      { name: 'Ana', lastname: 'Ruiz', age: '34', weight: '70' },
      edited,
      NOW,
    );
    expect(avatar).toEqual({
      ...DEFAULT_AVATAR,
      hair: { id: 4, color: '#3B6BAD' },
      lastUpdated: '2026-06-01T15:00:00.250Z',
    });
  });
});
