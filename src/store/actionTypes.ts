// Action type texts: the slice's prefix, a slash and the action's name. The guest sign-in is the
// one sign-in action under "App/".
export const LOGIN = {
  SET_LOADING_CHECKING_EMAIL: 'Login/SET_LOADING_CHECKING_EMAIL',
  SET_LOADING_CREATING_ACCOUNT: 'Login/SET_LOADING_CREATING_ACCOUNT',
  RESET_LOGIN: 'Login/RESET_LOGIN',
  LOGIN_ANONYMOUS: 'App/LOGIN_ANONYMOUS',
  USER_CREATED: 'Login/USER_CREATED',
  USER_NOT_CREATED: 'Login/USER_NOT_CREATED',
  UNKNOWN_USER: 'Login/UNKNOWN_USER',
  ERROR_CHECK_EMAIL: 'Login/ERROR_CHECK_EMAIL',
  ON_LOGIN_FAILURE: 'Login/ON_LOGIN_FAILURE',
  ON_LOGIN_SUCCESS: 'Login/ON_LOGIN_SUCCESS',
  USER_EXISTS: 'Login/USER_EXISTS',
  SET_LOGGINING: 'Login/SET_LOGGINING',
  SET_EMAIL: 'Login/SET_EMAIL',
  SET_PASSWORD: 'Login/SET_PASSWORD',
  SET_CONFIRM_PASSWORD: 'Login/SET_CONFIRM_PASSWORD',
} as const;

/**
 * Types of the avatar editor. Parts that take a colour have separate id and colour actions, so one
 * can change without the other; eyes, glasses and mouth have an id action only. The last three
 * entries follow a save from its start to success or failure.
 */
export const AVATAR = {
  INIT_STATE: 'Avatar/INIT_STATE',
  SET_PART_BODY: 'Avatar/SET_PART_BODY',
  SET_HAIR_ID: 'Avatar/SET_HAIR_ID',
  SET_HAIR_COLOR: 'Avatar/SET_HAIR_COLOR',
  SET_SKIN_ID: 'Avatar/SET_SKIN_ID',
  SET_SKIN_COLOR: 'Avatar/SET_SKIN_COLOR',
  SET_EYES_ID: 'Avatar/SET_EYES_ID',
  SET_EYEBROWS_ID: 'Avatar/SET_EYEBROWS_ID',
  SET_EYEBROWS_COLOR: 'Avatar/SET_EYEBROWS_COLOR',
  SET_GLASSES_ID: 'Avatar/SET_GLASSES_ID',
  SET_MOUTH_ID: 'Avatar/SET_MOUTH_ID',
  SET_BEARD_ID: 'Avatar/SET_BEARD_ID',
  SET_BEARD_COLOR: 'Avatar/SET_BEARD_COLOR',
  SET_OVER_ID: 'Avatar/SET_OVER_ID',
  SET_OVER_COLOR: 'Avatar/SET_OVER_COLOR',
  SET_SHIRT_ID: 'Avatar/SET_SHIRT_ID',
  SET_SHIRT_COLOR: 'Avatar/SET_SHIRT_COLOR',
  SAVING_AVATAR: 'Avatar/SAVING_AVATAR',
  SAVED_AVATAR: 'Avatar/SAVED_AVATAR',
  ERROR_SAVE_AVATAR: 'Avatar/ERROR_SAVE_AVATAR',
} as const;

/**
 * One type for each editable profile field; `as const` keeps the texts as literal types, so a
 * misspelt one fails to compile.
 */
export const PROFILE = {
  SET_NAME: 'Profile/SET_NAME',
  SET_LASTNAME: 'Profile/SET_LASTNAME',
  SET_AGE: 'Profile/SET_AGE',
  SET_WEIGHT: 'Profile/SET_WEIGHT',
} as const;

/** Whether `action` is one of the slice's own actions (one of the type texts of `group`). */
export function isActionOf<A extends { type: string }>(
  group: Readonly<Record<string, string>>,
  action: { type: string },
): action is A {
  // Compares whole texts with the values, not the keys: for AVATAR, 'Avatar/SET_HAIR_ID' matches
  // and 'SET_HAIR_ID' does not. Matching by prefix would miss 'App/LOGIN_ANONYMOUS' in LOGIN. The
  // narrowing to A rests on the type text alone; the payload is not checked.
  return Object.values(group).includes(action.type);
}
