/*
 * Pins the screen the app starts on, with its delay and whether to sign out, for combinations of
 * the start flags. The expected order is sign-in, confirmation, loaded metadata, score and last
 * the avatar, so an earlier flag decides whatever the later ones say. A second group covers when a
 * day counts as dismissed before the check.
 */
import { isDismissedBeforeCheck, START_FAILED, startRoute, type StartState } from './startRoute';

/**
 * The defaults describe a user who goes to Home; `fields` is spread last, so each row names only
 * the flags that differ.
 */
const state = (fields: Partial<StartState>): StartState => ({
  isConfirmed: true,
  isLoguedIn: true,
  isMetadataLoaded: true,
  hasScore: true,
  hasAvatar: true,
  ...fields,
});

describe('startRoute', () => {
  // A signed-out user gets Login at once with no sign-out, even with a confirmation left over; a
  // signed-in but unconfirmed one gets Login after 300 and must be signed out.
  test.each<[string, Partial<StartState>, string, number, boolean]>([
    ['nobody signed in', { isLoguedIn: false, isConfirmed: false }, 'Login', 0, false],
    ['nobody signed in, a confirmation left over', { isLoguedIn: false }, 'Login', 0, false],
    ['authenticated but never confirmed', { isConfirmed: false }, 'Login', 300, true],
    [
      'unconfirmed, even with a score and avatar',
      { isConfirmed: false, hasScore: true },
      'Login',
      300,
      true,
    ],
    ['no assessment result yet', { hasScore: false }, 'TestIndex', 600, false],
    ['no result and no avatar', { hasScore: false, hasAvatar: false }, 'TestIndex', 600, false],
    ['a result and an avatar', {}, 'Home', 600, false],
    ['a result but no avatar', { hasAvatar: false }, 'Welcome', 600, false],
  ])('%s', (_name, fields, destination, delay, shouldSignOut) => {
    expect(startRoute(state(fields))).toEqual({ destination, delay, shouldSignOut });
  });

  // An unread answer never passes for "no assessment yet"; the sign-in rules still come first.
  test.each<[string, Partial<StartState>, ReturnType<typeof startRoute>]>([
    ['assessed, metadata unread', { isMetadataLoaded: false }, START_FAILED],
    [
      'no result known, metadata unread',
      { isMetadataLoaded: false, hasScore: false },
      START_FAILED,
    ],
    [
      'unconfirmed, metadata unread',
      { isMetadataLoaded: false, isConfirmed: false },
      { destination: 'Login', delay: 300, shouldSignOut: true },
    ],
    [
      'signed out, metadata unread',
      { isMetadataLoaded: false, isLoguedIn: false },
      { destination: 'Login', delay: 0, shouldSignOut: false },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(startRoute(state(fields))).toEqual(expected);
  });
});

describe('isDismissedBeforeCheck', () => {
  // Built in local time, as the rule compares local days.
  const now = new Date(2024, 4, 10, 12, 0);
  // Months count from 0, so 4 is May. Without an earlier activity the answer follows the sign-in
  // flag. With one, the calendar day decides: 23:30 yesterday is only 12.5 hours before `now` yet
  // counts as another day.
  test.each<[string, boolean, Date | null, boolean]>([
    ['signed in, never registered', true, null, true],
    ['signed out, never registered', false, null, false],
    ['registered today', true, new Date(2024, 4, 10, 0, 5), false],
    ['registered late yesterday', true, new Date(2024, 4, 9, 23, 30), true],
    ['registered on this day a year ago', true, new Date(2023, 4, 10, 12, 0), true],
    ['signed out, registered on another day', false, new Date(2024, 4, 1), true],
  ])('%s', (_name, isLoguedIn, lastActivity, expected) => {
    expect(isDismissedBeforeCheck(isLoguedIn, lastActivity, now)).toBe(expected);
  });
});
