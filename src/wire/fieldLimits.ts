// The longest texts and largest figures the backend takes; the app's fields stop the user at the
// same bounds, so nothing typed is refused after the fact.

/** Longest record id (user id, team code, course id …): the auth service's own uid limit. */
export const ID_MAX_LENGTH = 128;

export const PROFILE_LIMITS = {
  nameLength: 200,
  maxAge: 150,
  maxWeightKg: 1000,
} as const;

export const TEXT_LIMITS = {
  email: 320,
  goal: 500,
  noticeTitle: 200,
  noticeMessage: 5000,
  chatMessage: 4000,
  courseReview: 2000,
  contactPhone: 50,
  /** A first name, a space and a last name. */
  contactName: PROFILE_LIMITS.nameLength * 2 + 1,
  contactMessage: 2000,
} as const;

/** Digits a figure sent as text may have before and after its decimal mark. */
export const FIGURE_DIGITS = 15;
/** The largest figure of the evening register (prospection, volume). */
export const REGISTER_FIGURE_MAX = 1e12;
