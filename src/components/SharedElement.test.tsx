/*
 * Drives the shared-element move without a real layout: `renderScreens` draws the tagged elements,
 * gives each view a made-up place in the window and fires the layout event that starts the move.
 * `transformOf` then reads the transform the element has at that moment. Outside a stack card the
 * fake clock moves the element; inside one, the test sets the card's animated values by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { CardAnimationContext } from '@react-navigation/stack';
import { Animated, StyleSheet, Text } from 'react-native';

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

const LOGIN_CARD: Rect = [40, 420, 300, 230];
const EMAIL_CARD: Rect = [40, 260, 300, 310];

/**
 * Just the values the move reads from a stack card: `progress` says how far the screen has come
 * in, `closing` turns to 1 when it leaves.
 */
interface FakeCard {
  current: { progress: Animated.Value };
  closing: Animated.Value;
}

/**
 * One tagged element per screen, each later screen over the earlier ones, at the given places;
 * the later screens sit in `card` when one is given.
 */
function renderScreens(screens: TaggedScreen[], card?: FakeCard) {
  const places = new Map(screens.map((s) => [s.label, s.rect]));
  const tagged = ({ id, label }: TaggedScreen) => (
    <SharedElement key={label} id={id}>
      <Text>{label}</Text>
    </SharedElement>
  );
  // The first screen stays outside the card's provider, so only the later ones follow the card.
  // Without a card the context value is undefined and the move runs on its own timing.
  const ui = (count: number) => (
    <SharedElementProvider>
      {tagged(screens[0])}
      <CardAnimationContext.Provider value={card as never}>
        {screens.slice(1, count).map(tagged)}
      </CardAnimationContext.Provider>
    </SharedElementProvider>
  );
  // Each tagged view reports the place given for the label it holds, and is redrawn on every
  // frame of a move so that its transform can be read.
  const placeTaggedViews = () => {
    const tagged = screen.UNSAFE_root.findAll(
      (node) =>
        String(node.props.nativeID).startsWith('shared-') &&
        typeof node.instance?.measureInWindow === 'function',
    );
    for (const node of tagged) {
      const view = node.instance as { measureInWindow: unknown; setNativeProps: unknown };
      // The label is the only text inside a tagged view, so it leads back to the place given for
      // it.
      const rect = places.get(within(node).getByText(/./).props.children);
      view.measureInWindow = (done: (...rect: number[]) => void) => rect && done(...rect);
      view.setNativeProps = undefined;
    }
  };
  render(ui(1));
  return async function arrive(count: number) {
    // The order matters: the rerender creates and registers the arriving view, then it gets its
    // place, and only then may the layout event fire, since that event sets off the measuring.
    screen.rerender(ui(count));
    placeTaggedViews();
    const arriving = screen.getAllByTestId(/^shared-/).at(-1)!;
    // The async act lets the measuring promises settle and the state they set be drawn. The
    // layout's content is left empty because the component doesn't read it.
    await act(async () => arriving.props.onLayout({ nativeEvent: { layout: {} } }));
  };
}

const transformOf = (label: string) => {
  const tagged = screen.getAllByTestId(/^shared-/).find((node) => within(node).queryByText(label));
  const style = StyleSheet.flatten(tagged!.props.style);
  // Merges the list of one-key transforms into one object. An element that never moved gives {},
  // while one that has finished its move gives zeros and ones, so the tests can tell the two
  // apart.
  return Object.assign({}, ...(style?.transform ?? []));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The login card's centre is at (190, 535), the e-mail card's at (190, 415) and 80 higher.
test("the arriving element starts at the earlier one's place and size, then rests at its own", async () => {
  const arrive = renderScreens([
    { id: 'modal', label: 'login card', rect: LOGIN_CARD },
    { id: 'modal', label: 'email card', rect: EMAIL_CARD },
  ]);
  await arrive(2);

  const start = transformOf('email card');
  expect(start.translateX).toBeCloseTo(0);
  // The centres are 535 - 415 = 120 apart, and the height starts at 230 / 310, about 0.74 of its
  // own.
  expect(start.translateY).toBeCloseTo(120);
  expect(start.scaleY).toBeCloseTo(230 / 310);
  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS / 2));
  // The easing is symmetric, so half the time leaves half the way: 60 of 120, give or take the
  // length of a frame.
  expect(transformOf('email card').translateY).toBeCloseTo(60, 0);
  // The earlier element stays where it is.
  expect(transformOf('login card')).toEqual({});

  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS));
  expect(transformOf('email card')).toEqual({ translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 });
});

test('on a screen that slides in, the element starts in the window where the earlier one is', async () => {
  const arrive = renderScreens([
    { id: 'curveTop', label: 'splash curve', rect: [0, 400, 390, 270] },
    // Measured with its screen still beside the window.
    { id: 'curveTop', label: 'login curve', rect: [390, 250, 390, 270] },
  ]);
  await arrive(2);
  // Sideways the centres are 195 - 585 = -390 apart, which cancels the screen's own offset;
  // downwards 535 - 385 = 150.
  expect(transformOf('login curve')).toMatchObject({ translateX: -390, translateY: 150 });
});

test.each<[string, SharedElementTag, Rect]>([
  ['at the same place', 'modal', LOGIN_CARD],
  ['with another tag', 'curveTop', EMAIL_CARD],
])('an element arriving %s moves nothing', async (_case, id, rect) => {
  const arrive = renderScreens([
    { id: 'modal', label: 'login card', rect: LOGIN_CARD },
    { id, label: 'next', rect },
  ]);
  await arrive(2);
  // An empty transform means no move was started at all: the same place gives differences below
  // the visible threshold, and another tag finds no earlier element.
  expect(transformOf('next')).toEqual({});
  expect(transformOf('login card')).toEqual({});
});

test("in a stack card the move follows the card's transition, and leaves with a closing card", async () => {
  const progress = new Animated.Value(0);
  const closing = new Animated.Value(0);
  const arrive = renderScreens(
    [
      { id: 'modal', label: 'login card', rect: LOGIN_CARD },
      { id: 'modal', label: 'email card', rect: EMAIL_CARD },
    ],
    { current: { progress }, closing },
  );
  await arrive(2);
  expect(transformOf('email card').translateY).toBeCloseTo(120);
  // Time alone moves nothing: the card's progress does.
  act(() => jest.advanceTimersByTime(SHARED_MOVE_MS * 2));
  expect(transformOf('email card').translateY).toBeCloseTo(120);
  // A quarter of the transition is left, so a quarter of the way: 0.25 * 120 = 30.
  act(() => progress.setValue(0.75));
  expect(transformOf('email card').translateY).toBeCloseTo(30);
  act(() => progress.setValue(1));
  expect(transformOf('email card').translateY).toBeCloseTo(0);
  // With half the transition left the offset would be 60, but `closing` at 1 multiplies it by 1 -
  // 1 = 0, so the element stays at rest in its card.
  act(() => {
    closing.setValue(1);
    progress.setValue(0.5);
  });
  expect(transformOf('email card').translateY).toBeCloseTo(0);
});
