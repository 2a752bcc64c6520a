// Where the assessment screens send a user, from what the session holds.

export interface AssessmentExit {
  destination: 'Home' | 'Login';
  /** Milliseconds between the tap and the reset. */
  delay: number;
  /** Sign the user out first. */
  shouldSignOut: boolean;
}

/**
 * The assessment entry's back arrow. Someone assessed before (a circle with at least one entry)
 * goes home; someone who never was cannot stay signed in without a score.
 */
export function assessmentExit(circleSize: number): AssessmentExit {
  return circleSize > 0
    ? { destination: 'Home', delay: 300, shouldSignOut: false }
    : { destination: 'Login', delay: 300, shouldSignOut: true };
}

/** The summary's "Es tiempo de mejorar": home with an avatar, else the first welcome step. */
export function afterSummary(hasAvatar: boolean): 'Home' | 'Welcome' {
  return hasAvatar ? 'Home' : 'Welcome';
}
