/*
 * Checks the profile slice's starting values and that each setter stores its payload unchanged in
 * its own field.
 */
import { initialProfileState, profileReducer } from './profileReducer';

test('starts with empty texts and a weight of 0', () => {
  expect(profileReducer(undefined, { type: '@@INIT' })).toEqual({
    name: '',
    lastname: '',
    age: '',
    weight: 0,
  });
});

// The weight '72.5' must stay a string, although the field starts as the number 0.
test.each([
  ['Profile/SET_NAME', 'Ana', { name: 'Ana' }],
  ['Profile/SET_LASTNAME', 'López', { lastname: 'López' }],
  ['Profile/SET_AGE', '34', { age: '34' }],
  ['Profile/SET_WEIGHT', '72.5', { weight: '72.5' }],
])('%s keeps the text as typed', (type, payload, changes) => {
  expect(profileReducer(initialProfileState, { type, payload })).toEqual({
    ...initialProfileState,
    ...changes,
  });
});
