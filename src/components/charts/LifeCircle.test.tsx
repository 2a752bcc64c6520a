/*
 * Checks the life circle as a user meets it: which slices are drawn, the mean beside them, which
 * slice is selected, and how the shapes move when the data changes. The tests draw through
 * drawCircle, which also reports a layout, and then read the tree by test ids and accessibility
 * labels. Fake timers drive the animation frames, and the shared Session supplies the data when a
 * test passes no circle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../i18n';
import type { CircleEntry, LifeArea } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { Path } from 'react-native-svg';

import { LifeCircle, type LifeCircleProps } from './LifeCircle';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake with requireActual itself.
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));

const AREAS: LifeArea[] = [
  { name: 'HEALTH', color: '#27AE60' },
  { name: 'FAMILY', color: '#F2994A' },
  { name: 'FINANCES', color: '#00897B' },
];
const entry = (area: string, currentValue: number): CircleEntry => ({ area, currentValue });
/**
 * Goes through the real translate, so the expected texts follow the active language.
 */
const caption = (key: 'HEALTH' | 'FAMILY' | 'FINANCES', percent: number) =>
  `${translate(key)} ${percent}%`;

/**
 * No real layout happens in a test render, so onLayout has to be fired by hand; until then the
 * chart works from half the window's width.
 */
function drawCircle(props: Partial<LifeCircleProps> = {}) {
  const utils = render(<LifeCircle areas={AREAS} {...props} />);
  // The pie's half is 200 wide: a chart radius of 50.
  fireEvent(screen.getByTestId('life-circle-pie'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
  return utils;
}

/**
 * The query form returns an empty array instead of throwing, which the test without areas relies
 * on.
 */
const slices = () => screen.queryAllByTestId(/^life-circle-slice-/);
const sliceLabels = () => slices().map((slice) => slice.props.accessibilityLabel);
const selection = () => screen.queryByTestId('life-circle-selection');
const globalText = () => screen.getByTestId('life-circle-global').props.children;

// Fake timers hold the slices' moves, so that none runs past its test.
beforeEach(() => {
  jest.useFakeTimers();
  // One test writes _circle on the shared session, so each test starts with a reinit.
  Session.reinit();
});

afterEach(() => {
  // Runs what is still queued while the timers are fake, so it must come before the real ones
  // return; act is needed because a frame sets state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LifeCircle', () => {
  test('draws the known areas only, the mean at two decimals and the first slice selected', () => {
    drawCircle({
      circle: [entry('HEALTH', 80), entry('TRAVEL', 0), entry('FAMILY', 65), entry('FINANCES', 40)],
    });
    expect(sliceLabels()).toEqual([
      caption('HEALTH', 80),
      caption('FAMILY', 65),
      caption('FINANCES', 40),
    ]);
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual(
      AREAS.map((area) => area.color),
    );
    expect(screen.getByText('Global')).toBeOnTheScreen();
    // TRAVEL is not among the areas, so its 0 does not count: (80 + 65 + 40) / 3 = 61.67, where
    // four entries would give 46.25.
    expect(globalText()).toBe('61.67');
    expect(selection()).toHaveTextContent(caption('HEALTH', 80));
  });

  test('a tap selects a slice, the caption showing the whole part of its score', () => {
    drawCircle({ circle: [entry('HEALTH', 80), entry('FAMILY', 73.9)] });
    fireEvent.press(screen.getByTestId('life-circle-slice-1'));
    // The caption cuts the decimals off: 73.9 reads 73, not the rounded 74.
    expect(selection()).toHaveTextContent(caption('FAMILY', 73));
    expect(screen.getByTestId('life-circle-dot')).toHaveStyle({ backgroundColor: '#F2994A' });
    fireEvent.press(screen.getByTestId('life-circle-slice-0'));
    expect(selection()).toHaveTextContent(caption('HEALTH', 80));
  });

  test('one entry of 50 is a whole turn at 1.5 times the chart radius, and 50.00', () => {
    drawCircle({ circle: [entry('HEALTH', 50)] });
    expect(slices()).toHaveLength(1);
    // The score sets the reach: 50 stretches the chart radius of 50 by 1.5 to 75. A full turn is
    // written as two half-circle arcs.
    expect(slices()[0].props.d).toBe('M0,-75A75,75,0,1,1,0,75A75,75,0,1,1,0,-75Z');
    expect(globalText()).toBe('50.00');
  });

  test('without areas it reads "Cargando..."; areas arriving later select nothing until a tap', () => {
    const circle = [entry('HEALTH', 90), entry('FAMILY', 30)];
    const { rerender } = drawCircle({ areas: [], circle });
    expect(globalText()).toBe('Cargando...');
    expect(slices()).toHaveLength(0);
    expect(selection()).toBeNull();

    rerender(<LifeCircle areas={AREAS} circle={circle} />);
    expect(slices()).toHaveLength(2);
    expect(globalText()).toBe('60.00');
    // The initial selection is computed once, on the first drawing, when there were no slices;
    // later data leaves it null.
    expect(selection()).toBeNull();

    fireEvent.press(screen.getByTestId('life-circle-slice-1'));
    expect(selection()).toHaveTextContent(caption('FAMILY', 30));
  });

  test('draws the session circle when given none', () => {
    Session.getInstance()._circle = [entry('FINANCES', 100), entry('HEALTH', 20)];
    drawCircle();
    // The slices follow the order of the circle, not that of AREAS, where HEALTH comes first.
    expect(sliceLabels()).toEqual([caption('FINANCES', 100), caption('HEALTH', 20)]);
    expect(globalText()).toBe('60.00');
  });

  test('a change of data moves the slices to their new shape, also while the date stands still', () => {
    // As in a browser whose clock is held for a test: frames go on, Date.now does not.
    const heldDate = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const { rerender } = drawCircle({ circle: [entry('HEALTH', 0)] });
    const full = (radius: number) =>
      `M0,-${radius}A${radius},${radius},0,1,1,0,${radius}A${radius},${radius},0,1,1,0,-${radius}Z`;
    // The first shapes are drawn without a move, so no timer has to run before this check. A score
    // of 0 still reaches the plain radius.
    expect(slices()[0].props.d).toBe(full(50));

    rerender(<LifeCircle areas={AREAS} circle={[entry('HEALTH', 100)]} />);
    // A move lasts 400 ms: 200 ms lands inside it, and the 300 ms that follow carry it past its
    // end.
    act(() => jest.advanceTimersByTime(200));
    const halfway = slices()[0].props.d;
    expect(halfway).not.toBe(full(50));
    expect(halfway).not.toBe(full(100));

    act(() => jest.advanceTimersByTime(300));
    expect(slices()[0].props.d).toBe(full(100));
    heldDate.mockRestore();
  });

  test.each([
    ['shows', true, 1],
    ['hides', false, 0],
  ])('withEvaluate %s the reevaluate button', (_case, withEvaluate, count) => {
    drawCircle({ circle: [], withEvaluate });
    expect(screen.queryAllByRole('button', { name: translate('REEVALUATE') })).toHaveLength(count);
  });

  test('reevaluate resets the navigation to the assessment entry', () => {
    const navigation = { dispatch: jest.fn() };
    drawCircle({ circle: [], navigation });
    fireEvent.press(screen.getByRole('button', { name: translate('REEVALUATE') }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'TestIndex' }] },
      }),
    );
  });
});
