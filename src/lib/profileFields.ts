import { PROFILE_LIMITS } from '../wire/fieldLimits';

// The profile fields are kept as typed; these rules read numbers out of them and say when the
// profile is complete enough to go on.

export interface ProfileFields {
  name: string;
  lastname: string;
  age: string;
  /** Text as typed, or the number 0 of a field never touched. */
  weight: number | string;
}

const LEADING_WHOLE_NUMBER = /^\d+/;
// A decimal point or a decimal comma ("70,5"): phones in Spanish offer the comma on the decimal pad.
const LEADING_DECIMAL_NUMBER = /^(\d+([.,]\d*)?|[.,]\d+)/;

/** The weight as the form shows it: the untouched 0 is an empty field, not a weight. */
export function weightText(weight: number | string): string {
  if (typeof weight === 'number') return weight === 0 ? '' : String(weight);
  return weight;
}

/** The whole number the age text begins with ("34 años" is 34), or null when it begins with none. */
export function readProfileAge(age: string): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(age);
  return match ? Number(match[0]) : null;
}

/** The number the weight text begins with, with a point or a comma as the decimal separator. */
export function readProfileWeight(weight: number | string): number | null {
  const match = LEADING_DECIMAL_NUMBER.exec(weightText(weight));
  return match ? Number(match[0].replace(',', '.')) : null;
}

/** Names not empty, and an age and a weight that each begin with a number. */
export function isProfileComplete({ name, lastname, age, weight }: ProfileFields): boolean {
  return (
    name !== '' &&
    lastname !== '' &&
    readProfileAge(age) !== null &&
    readProfileWeight(weight) !== null
  );
}

// The most the backend takes for each field; the form stops the user there.
export { PROFILE_LIMITS };
// "150" and "1000,5" are the longest texts the number fields need.
export const AGE_TEXT_LENGTH = 3;
export const WEIGHT_TEXT_LENGTH = 8;

export type ProfileProblem = 'age' | 'weight';

/** The first field a save must refuse: an age that is not a whole number from 1 to the backend's
 * maximum, or a weight that cannot be read or is beyond it. Null when the profile may be sent. */
export function profileProblem({ age, weight }: ProfileFields): ProfileProblem | null {
  const years = readProfileAge(age);
  if (years === null || years < 1 || years > PROFILE_LIMITS.maxAge) return 'age';
  const kilograms = readProfileWeight(weight);
  if (kilograms === null || kilograms > PROFILE_LIMITS.maxWeightKg) return 'weight';
  return null;
}
