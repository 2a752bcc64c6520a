import type * as Artwork from '../../assets/avatar/artwork';
import type * as AvatarParts from './avatarParts';

// Building the drawings' paths is the costly part of loading the avatar editor: only the drawings
// asked for are built, each once.
const mockPair = jest.fn();
jest.mock('../../assets/avatar/artwork', () => {
  const actual = jest.requireActual<typeof Artwork>('../../assets/avatar/artwork');
  return {
    ...actual,
    pair: (d: string) => {
      mockPair(d);
      return actual.pair(d);
    },
  };
});

test('a drawing is built when first read, and only once', () => {
  const { findPartEntry } = jest.requireActual<typeof AvatarParts>('./avatarParts');
  const atLoad = mockPair.mock.calls.length;

  const eyes = findPartEntry('eyes', 1); // two mirrored pairs of shapes
  const drawing = eyes.drawing;
  const forOneDrawing = mockPair.mock.calls.length - atLoad;
  expect(forOneDrawing).toBe(2);
  expect(eyes.drawing).toBe(drawing);
  expect(mockPair.mock.calls.length - atLoad).toBe(forOneDrawing);
  // The few paths shared by every drawing of a part may be built at load, not the drawings'.
  expect(atLoad).toBeLessThan(10);
});

test('the choice that draws nothing has no drawing', () => {
  const { findPartEntry } = jest.requireActual<typeof AvatarParts>('./avatarParts');
  expect(findPartEntry('glasses', 1).drawing).toBeNull();
});
