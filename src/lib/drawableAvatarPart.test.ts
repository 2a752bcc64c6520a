/*
 * Checks how a raw avatar record becomes drawable, first for the single part `hair` and then for a
 * whole record. Expected fallbacks are read from DEFAULT_AVATAR, so the cases do not repeat its
 * values.
 */
import { DEFAULT_AVATAR } from './avatarRecord';
import { drawableAvatar, drawableAvatarPart } from './drawableAvatarPart';

// An unusable id discards the whole part, colour included, while an unusable colour is replaced
// alone and id 3 stays. Null counts as a valid colour and passes through.
test.each<[string, unknown, ReturnType<typeof drawableAvatarPart>]>([
  ['a well-formed part', { hair: { id: 3, color: '#111111' } }, { id: 3, color: '#111111' }],
  [
    'a colour the palette does not know',
    { hair: { id: 3, color: '#C0FFEE' } },
    { id: 3, color: '#C0FFEE' },
  ],
  ['an untinted part', { hair: { id: 3, color: null } }, { id: 3, color: null }],
  [
    'a colour that is no text',
    { hair: { id: 3, color: 7 } },
    { id: 3, color: DEFAULT_AVATAR.hair.color },
  ],
  ['no colour at all', { hair: { id: 3 } }, { id: 3, color: DEFAULT_AVATAR.hair.color }],
  ['a missing part', { skin: { id: 2, color: '#614335' } }, DEFAULT_AVATAR.hair],
  ['a part that is text', { hair: 'curly' }, DEFAULT_AVATAR.hair],
  ['an id that is text', { hair: { id: '3', color: '#111111' } }, DEFAULT_AVATAR.hair],
  ['an id that is no number', { hair: { id: NaN, color: '#111111' } }, DEFAULT_AVATAR.hair],
  ['no record', null, DEFAULT_AVATAR.hair],
])('%s', (_name, avatar, expected) => {
  expect(drawableAvatarPart(avatar, 'hair')).toEqual(expected);
});

test('a whole record keeps its good parts and falls back only where a part is unusable', () => {
  const sent = { hair: { id: 3, color: '#111111' }, skin: 'pale', lastUpdated: '2024-05-01' };
  // `lastUpdated` disappears because the result is built from AVATAR_PART_NAMES instead of the
  // keys that were sent.
  expect(drawableAvatar(sent)).toEqual({ ...DEFAULT_AVATAR, hair: { id: 3, color: '#111111' } });
});
