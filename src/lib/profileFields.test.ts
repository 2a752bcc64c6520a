/*
 * Pins how typed profile texts become numbers and what the two checks make of them. The readers
 * take the number a text begins with and give null when there is none. `isProfileComplete` asks
 * only that both numbers can be read, while `profileProblem` also holds them to their limits, so a
 * profile can be complete and still be refused.
 */
import {
  isProfileComplete,
  type ProfileFields,
  type ProfileProblem,
  profileProblem,
  readProfileAge,
  readProfileWeight,
  weightText,
} from './profileFields';

describe('readProfileAge', () => {
  // The digits must come first and nothing is trimmed, so a leading space or minus gives null;
  // "34.9" stops at the point and is cut to 34, not rounded.
  test.each<[string, number | null]>([
    ['34', 34],
    ['34 años', 34],
    ['34.9', 34],
    ['007', 7],
    ['', null],
    ['años', null],
    [' 34', null],
    ['-3', null],
  ])('%j reads as %j', (text, age) => {
    expect(readProfileAge(text)).toBe(age);
  });
});

describe('readProfileWeight', () => {
  // "70,5,1" matches up to the second comma and reads as 70.5. The number 0 is turned into an
  // empty text first and gives null, unlike the typed "0", which reads as 0.
  test.each<[number | string, number | null]>([
    ['70', 70],
    ['70.5', 70.5],
    ['70,5', 70.5],
    ['70,', 70],
    [',5', 0.5],
    ['.5', 0.5],
    ['70,5 kg', 70.5],
    ['70,5,1', 70.5],
    ['', null],
    [',', null],
    ['kg', null],
    ['-70', null],
    [0, null],
    [72.5, 72.5],
  ])('%j reads as %j', (text, weight) => {
    expect(readProfileWeight(text)).toBe(weight);
  });
});

test.each<[number | string, string]>([
  [0, ''],
  [72.5, '72.5'],
  ['0', '0'],
  ['70,5', '70,5'],
])('the weight %j shows as %j', (weight, text) => {
  expect(weightText(weight)).toBe(text);
});

describe('isProfileComplete', () => {
  const filled: ProfileFields = { name: 'Ana', lastname: 'López', age: '34', weight: '70,5' };

  // A weight typed as "0" passes because the check compares with null; a plain truthiness test
  // would reject it.
  test.each<[string, Partial<ProfileFields>, boolean]>([
    ['all four filled', {}, true],
    ['a decimal point in the weight', { weight: '70.5' }, true],
    ['a weight typed as 0', { weight: '0' }, true],
    ['an age with text after the number', { age: '34 años' }, true],
    ['no name', { name: '' }, false],
    ['no last name', { lastname: '' }, false],
    ['no age', { age: '' }, false],
    ['an age that is not a number', { age: 'treinta' }, false],
    ['an untouched weight', { weight: 0 }, false],
    ['no weight', { weight: '' }, false],
    ['a weight that is not a number', { weight: 'setenta' }, false],
    ['the slice as it starts', { name: '', lastname: '', age: '', weight: 0 }, false],
  ])('%s: %j', (_case, changes, complete) => {
    expect(isProfileComplete({ ...filled, ...changes })).toBe(complete);
  });
});

describe('profileProblem', () => {
  const filled: ProfileFields = { name: 'Ana', lastname: 'López', age: '34', weight: '70,5' };

  // Both ends of the age range are covered: 1 and 150 pass, 0 and 151 do not. The weight has no
  // lower limit beyond being readable, so "0" passes, while "1000,5" reads as 1000.5 and is over
  // the maximum.
  test.each<[Partial<ProfileFields>, ProfileProblem | null]>([
    [{}, null],
    [{ age: '1', weight: '0' }, null],
    [{ age: '150', weight: '1000' }, null],
    [{ age: '-5' }, 'age'],
    [{ age: '' }, 'age'],
    [{ age: 'treinta' }, 'age'],
    [{ age: '0' }, 'age'],
    [{ age: '151' }, 'age'],
    [{ weight: '' }, 'weight'],
    [{ weight: 0 }, 'weight'],
    [{ weight: 'setenta' }, 'weight'],
    [{ weight: '1000,5' }, 'weight'],
    // The age is named first when both are wrong.
    [{ age: '', weight: '' }, 'age'],
  ])('%j: %j', (changes, problem) => {
    expect(profileProblem({ ...filled, ...changes })).toBe(problem);
  });
});
