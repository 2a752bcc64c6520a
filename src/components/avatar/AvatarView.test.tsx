/*
 * Renders the avatar from chosen store contents and reads back which layers were drawn, in which
 * order and in which colour. Layers are recognised by test ids of the form `avatar-<field>-<id>`,
 * which `layerIds` gathers. Besides valid choices, the cases feed in unknown ids, missing parts
 * and malformed records, since the view must still draw a face from those.
 */
import { G, Path } from 'react-native-svg';

import { DEFAULT_AVATAR } from '../../lib/avatarRecord';
import type { AvatarState } from '../../store/avatarReducer';
import { GoalMouths } from './GoalMouths';
import { LAYER_ORDER } from './avatarParts';
import { AvatarView } from './AvatarView';
import { renderWithAvatar } from './renderWithAvatar';

/**
 * The tree is walked in drawing order, so the list runs back to front. Only host elements, whose
 * type is a string, are kept, because a component and its host element can carry the same id and
 * would be counted twice. The frame's own `avatar-view` fails the pattern, having no second dash.
 */
const layerIds = (root: ReturnType<typeof renderWithAvatar>['UNSAFE_root']) =>
  root
    .findAll(
      (node) => typeof node.type === 'string' && /^avatar-[a-z]+-/.test(node.props.testID ?? ''),
    )
    .map((node) => node.props.testID as string);

describe('AvatarView', () => {
  test('draws the chosen entry of every part that has a drawing, back to front', () => {
    const { UNSAFE_root } = renderWithAvatar(<AvatarView style={{ width: 120, height: 120 }} />, {
      hair: { id: 4, color: '#A55728' },
      skin: { id: 2, color: '#614335' },
      eyes: { id: 3, color: null },
      eyebrows: { id: 5, color: '#2C1B18' },
      glasses: { id: 2, color: null },
      over: { id: 3, color: '#01BBB6' },
      shirt: { id: 5, color: '#FF5C5C' },
      beard: { id: 4, color: '#4A312C' },
      mouth: { id: 6, color: null },
    });
    // Keyed by field, so the order written here does not matter; `LAYER_ORDER` sets the expected
    // sequence.
    const expected: Record<string, string> = {
      skin: 'avatar-skin-2',
      eyebrows: 'avatar-eyebrows-5',
      eyes: 'avatar-eyes-3',
      mouth: 'avatar-mouth-6',
      shirt: 'avatar-shirt-5',
      over: 'avatar-over-3',
      hair: 'avatar-hair-4',
      beard: 'avatar-beard-4',
      glasses: 'avatar-glasses-2',
    };
    expect(layerIds(UNSAFE_root)).toEqual(LAYER_ORDER.map((field) => expected[field]));
  });

  test('the empty entries draw nothing; an unknown id or a missing part draws the first entry', () => {
    // Defaults: no beard, glasses or over-garment (id 1 of each stands for nothing).
    const { UNSAFE_root } = renderWithAvatar(<AvatarView style={{ width: 60, height: 60 }} />, {
      hair: { id: 99, color: '#724133' },
      eyes: { id: -1, color: null },
      beard: { id: 42, color: '#724133' },
      shirt: undefined,
    });
    // Six of the nine parts remain. Hair 99 and eyes -1 fall back to entry 1, while beard 42 falls
    // back to an entry that has no drawing.
    expect(layerIds(UNSAFE_root)).toEqual([
      'avatar-skin-1',
      'avatar-eyebrows-1',
      'avatar-eyes-1',
      'avatar-mouth-1',
      'avatar-shirt-1',
      'avatar-hair-1',
    ]);
  });

  test('a given mouth replaces the user’s own', () => {
    const { UNSAFE_root } = renderWithAvatar(
      <AvatarView style={{ width: 60, height: 60 }} mouth={GoalMouths.unhappy} />,
      { mouth: { id: 3, color: null } },
    );
    // The store still holds mouth 3, so its absence shows that the prop wins.
    const ids = layerIds(UNSAFE_root);
    expect(ids).toContain('avatar-mouth-custom');
    expect(ids).not.toContain('avatar-mouth-3');
  });

  test('paints the tinted parts in their colour', () => {
    const { UNSAFE_root } = renderWithAvatar(<AvatarView style={{ width: 60, height: 60 }} />, {
      eyebrows: { id: 1, color: '#A55728' },
    });
    // Matching on the `G` component itself leaves out the host element beneath it.
    const [brows] = UNSAFE_root.findAll(
      (node) => node.type === G && node.props.testID === 'avatar-eyebrows-1',
    );
    expect(brows.findAllByType(Path).map((path) => path.props.fill)).toEqual(['#A55728']);
  });

  test('a malformed part, as a stored record may hold, is drawn as its default', () => {
    // The cast gets past the types: one part is a string, the other has a number for its colour.
    const { UNSAFE_root } = renderWithAvatar(<AvatarView style={{ width: 60, height: 60 }} />, {
      skin: 'pale',
      eyebrows: { id: 1, color: 7 },
    } as unknown as Partial<AvatarState>);
    expect(layerIds(UNSAFE_root)).toContain('avatar-skin-1');
    const [brows] = UNSAFE_root.findAll(
      (node) => node.type === G && node.props.testID === 'avatar-eyebrows-1',
    );
    expect(brows.findAllByType(Path).map((path) => path.props.fill)).toEqual([
      DEFAULT_AVATAR.eyebrows.color,
    ]);
  });
});
