import { PROFILE } from './actionTypes';
import { initialProfileState, profileReducer } from './profileReducer';

test('starts with empty texts and a weight of 0', () => {
  expect(profileReducer(undefined, { type: '@@INIT' })).toEqual({
    name: '',
    lastname: '',
    age: '',
    weight: 0,
  });
});

test.each([
  [PROFILE.SET_NAME, 'Ana', { name: 'Ana' }],
  [PROFILE.SET_LASTNAME, 'López', { lastname: 'López' }],
  [PROFILE.SET_AGE, '34', { age: '34' }],
  [PROFILE.SET_WEIGHT, '72.5', { weight: '72.5' }],
])('%s keeps the text as typed', (type, payload, changes) => {
  expect(profileReducer(initialProfileState, { type, payload })).toEqual({
    ...initialProfileState,
    ...changes,
  });
});
