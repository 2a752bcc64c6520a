/*
 * Plays the arrival of one screen over another without a real layout engine. `renderScreens`
 * mounts the first tagged element, and the `arrive` function it returns adds the rest, gives every
 * tagged view a fixed place and fires the layout event that starts a move. Tests then step the
 * fake clock and read the running transform with `transformOf`.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  SHARED_MOVE_MS,
  SharedElement,
  type SharedElementTag,
  SharedElementProvider,
} from './SharedElement';

// Timing on the script thread, so the test reads each frame's transform.
jest.mock('./brand/nativeDriver', () => ({ useNativeDriver: false }));

type Rect = [x: number, y: number, width: number, height: number];
interface TaggedScreen {
  id: SharedElementTag;
  label: string;
  rect: Rect;
}

/**
 * The two cards share x and width, so a move between them is purely vertical with a change of
 * height.
 */
const LOGIN_CARD: Rect = [40, 420, 300, 230];
const EMAIL_CARD: Rect = [40, 260, 300, 310];

/** One tagged element per screen, each later screen over the earlier ones, at the given places. */
function renderScreens(screens: TaggedScreen[]) {
  // Places are looked up by label, so labels must differ within one test.
  const places = new Map(screens.map((s) => [s.label, s.rect]));
  const ui = (count: number) => (
    <SharedElementProvider>
      {screens.slice(0, count).map(({ id, label }) => (
        <SharedElement key={label} id={id}>
          <Text>{label}</Text>
        </SharedElement>
      ))}
    </SharedElementProvider>
  );
  // Each tagged view reports the place given for the label it holds, and is redrawn on every
  // frame of a move so that its transform can be read.
  const placeTaggedViews = () => {
    // Has to run after the rerender and before the layout event, because the arrival measures both
    // the old view and the new one.
    const tagged = screen.UNSAFE_root.findAll(
      (node) =>
        String(node.props.nativeID).startsWith('shared-') &&
        typeof node.instance?.measureInWindow === 'function',
    );
    for (const node of tagged) {
      const view = node.instance as { measureInWindow: unknown; setNativeProps: unknown };
      const rect = places.get(within(node).getByText(/./).props.children);
      view.measureInWindow = (done: (...rect: number[]) => void) => rect && done(...rect);
      view.setNativeProps = undefined;
    }
  };
  render(ui(1));
  return async function arrive(count: number) {
    screen.rerender(ui(count));
    placeTaggedViews();
    // The newest element comes last in the tree. Its layout event is fired by hand, and the async
    // act lets the promised measurements settle so that the move has begun when `arrive` returns.
    const arriving = screen.getAllByTestId(/^shared-/).at(-1)!;
    await act(async () => arriving.props.onLayout({ nativeEvent: { layout: {} } }));
  };
}

/**
 * Merges the list of single-key transforms into one object; an element at rest gives an empty
 * object.
 */
const transformOf = (label: string) => {
  const tagged = screen.getAllByTestId(/^shared-/).find((node) => within(node).queryByText(label));
  const style = StyleSheet.flatten(tagged!.props.style);
  return Object.assign({}, ...(style?.transform ?? []));
};

// The window is fixed at 390 wide because the registry ignores elements whose left edge is at or
// beyond half of it, 195.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

test('the earlier element travels into the arriving one, then rests at its own place', async () => {
  const arrive = renderScreens([
    { id: 'modal', label: 'login card', rect: LOGIN_CARD },
    { id: 'modal', label: 'email card', rect: EMAIL_CARD },
  ]);
  await arrive(2);

  // The easing is symmetric, so half the time is also half the way: -60 of the -120.
  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS / 2));
  // Centre from 535 to 415 (-120), height from 230 to 310.
  const halfway = transformOf('login card');
  expect(halfway.translateX).toBeCloseTo(0);
  expect(halfway.translateY).toBeCloseTo(-60, 0);
  expect(halfway.scaleY).toBeCloseTo(1 + 80 / 230 / 2, 1);
  expect(transformOf('email card')).toEqual({});

  // Running past the end fires the animation's callback, which drops the transform.
  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS));
  expect(transformOf('login card')).toEqual({});
});

// Each case stops at a different check: a move too small to see, no earlier element with the same
// tag, and a left edge of 400, outside the window.
test.each<[string, SharedElementTag, Rect]>([
  ['at the same place', 'modal', LOGIN_CARD],
  ['with another tag', 'curveTop', EMAIL_CARD],
  ['on a screen that slides in from the side', 'modal', [400, 260, 300, 310]],
])('an element arriving %s moves nothing', async (_case, id, rect) => {
  const arrive = renderScreens([
    { id: 'modal', label: 'login card', rect: LOGIN_CARD },
    { id, label: 'next', rect },
  ]);
  await arrive(2);
  // Read midway on purpose, since a finished move would leave no transform either.
  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS / 2));
  expect(transformOf('login card')).toEqual({});
});
