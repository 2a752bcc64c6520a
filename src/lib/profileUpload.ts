import { AVATAR_PART_NAMES, type AvatarRecord } from './avatarRecord';
import { type ProfileFields, readProfileAge, readProfileWeight } from './profileFields';

/** The stored profile, as the session keeps it. */
export interface StoredProfile {
  name: string;
  lastname: string;
  age: number;
  weight: number;
}

/** What one save sends: the profile's numbers read out of the typed texts, and the avatar's nine
 * parts stamped with the time of saving. */
export interface ProfileUpload extends StoredProfile {
  avatar: AvatarRecord & { lastUpdated: string };
}

/** The profile as the form's texts. */
export type TypedProfile = ProfileFields & { weight: string };

/** The stored profile as the form's texts; a number never stored (0) shows as "0". */
export function profileFieldsOf({ name, lastname, age, weight }: StoredProfile): TypedProfile {
  return { name, lastname, age: String(age), weight: String(weight) };
}

/** The upload of the typed profile and the edited avatar; anything else the avatar holds (the
 * editor's state) stays behind. A number that cannot be read is sent as 0. */
export function profileUpload(
  profile: ProfileFields,
  avatar: AvatarRecord,
  now: Date,
): ProfileUpload {
  const parts = Object.fromEntries(
    AVATAR_PART_NAMES.map((part) => [part, avatar[part]]),
  ) as AvatarRecord;
  return {
    name: profile.name,
    lastname: profile.lastname,
    age: readProfileAge(profile.age) ?? 0,
    weight: readProfileWeight(profile.weight) ?? 0,
    avatar: { ...parts, lastUpdated: now.toISOString() },
  };
}
