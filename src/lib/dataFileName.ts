import { localDay } from './localDay';

/** The name the copy of the user's data is saved under, dated by the device's calendar. */
export const dataFileName = (now: Date): string => `sendaro-datos-${localDay(now)}.json`;
