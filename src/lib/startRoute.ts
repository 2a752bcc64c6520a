import { isSameLocalDay } from './isSameLocalDay';

// Where the start-up sends a user, from what the session holds once its metadata was read (or not).

export type StartDestination = 'Login' | 'TestIndex' | 'Welcome' | 'Home';

export interface StartState {
  /** The stored sign-in was confirmed by a sign-in flow (KeyLoguedIn is "true"). */
  isConfirmed: boolean;
  /** An authenticated user is present. */
  isLoguedIn: boolean;
  /** The metadata answer was read. Without it nothing tells a new user from an assessed one. */
  isMetadataLoaded: boolean;
  hasScore: boolean;
  hasAvatar: boolean;
}

export interface StartRoute {
  destination: StartDestination;
  /** Milliseconds between the decision and the replace. */
  delay: number;
  /** Sign the user out first; the dismiss animation then waits for the replace. */
  shouldSignOut: boolean;
}

/** A user who authenticated but never finished a sign-in flow is signed out and sent to Login. */
export const SIGN_OUT_ROUTE: StartRoute = { destination: 'Login', delay: 300, shouldSignOut: true };

/** The start stops on its error, with a retry, rather than guess where the user belongs. */
export const START_FAILED = 'startFailed';

export function startRoute({
  isConfirmed,
  isLoguedIn,
  isMetadataLoaded,
  hasScore,
  hasAvatar,
}: StartState): StartRoute | typeof START_FAILED {
  if (!isLoguedIn) return { destination: 'Login', delay: 0, shouldSignOut: false };
  if (!isConfirmed) return SIGN_OUT_ROUTE;
  if (!isMetadataLoaded) return START_FAILED;
  if (!hasScore) return { destination: 'TestIndex', delay: 600, shouldSignOut: false };
  return { destination: hasAvatar ? 'Home' : 'Welcome', delay: 600, shouldSignOut: false };
}

/**
 * Whether the splash plays its dismiss animation before the sign-in check: a signed-in user who
 * never registered an activity, or anyone whose last register was not today (local time).
 */
export function isDismissedBeforeCheck(
  isLoguedIn: boolean,
  lastActivity: Date | null,
  now: Date,
): boolean {
  if (!lastActivity) return isLoguedIn;
  return !isSameLocalDay(lastActivity, now);
}
