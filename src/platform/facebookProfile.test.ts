/*
 * Checks which Graph answers toFacebookProfile accepts and what it makes of their fields.
 */
import { toFacebookProfile } from './facebookProfile';

// The numeric birthday 7 becomes undefined, and the slash in the id is encoded as %2F so that it
// stays one path segment.
test('keeps the text fields of a Graph answer and adds the picture address', () => {
  expect(
    toFacebookProfile({ id: '10/2', first_name: 'Ana', email: 'ana@example.com', birthday: 7 }),
  ).toEqual({
    id: '10/2',
    first_name: 'Ana',
    last_name: undefined,
    name: undefined,
    email: 'ana@example.com',
    birthday: undefined,
    avatar: 'https://graph.facebook.com/10%2F2/picture',
  });
});

test.each([null, undefined, 'text', {}, { id: 12 }, { id: '' }])(
  'refuses %p as a profile',
  (answer) => {
    expect(() => toFacebookProfile(answer)).toThrow();
  },
);
