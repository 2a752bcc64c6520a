/*
 * Exercises TestIndexScreen against a hand-made session and fake timers: its two start buttons,
 * and the back arrow, whose target depends on whether the session's circle holds any results.
 * Leaving is delayed by 300 ms, so the tests move the clock themselves and look at what was
 * dispatched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../i18n';
import { Session } from '../../services/session';
import { createNavigation, lastResetRoute } from '../../testing/signInTestKit';
import { TestIndexScreen } from './TestIndexScreen';

jest.mock('../../services/session', () => {
  // A single object is shared by every getInstance call, so what a test writes to it is what the
  // screen reads.
  const session = { _circle: [] as unknown[], removeSession: jest.fn(() => Promise.resolve()) };
  return { Session: { getInstance: () => session }, subscribeToSession: () => () => undefined };
});

const session = Session.getInstance() as unknown as {
  _circle: unknown[];
  removeSession: jest.Mock;
};

function renderIndex() {
  const navigation = { ...createNavigation(), push: jest.fn() };
  const view = render(
    <TestIndexScreen navigation={navigation as never} route={{ key: 'k', name: 'TestIndex' }} />,
  );
  return { navigation, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // removeSession outlives each test, so its calls are cleared to keep the counts below right; its
  // resolved promise stays in place.
  jest.clearAllMocks();
  session._circle = [];
});
afterEach(() => jest.useRealTimers());

describe('TestIndexScreen', () => {
  it('offers both ways with their time and opens each', () => {
    const { navigation } = renderIndex();

    expect(screen.getByText(translate('TEST_STATUS'))).toBeTruthy();
    expect(screen.getByText(translate('2_WAYS'))).toBeTruthy();
    expect(screen.getByText('15 min aprox')).toBeTruthy();
    expect(screen.getByText('10 min aprox')).toBeTruthy();

    // Both buttons have the same name, so they are told apart by order: video first, questionnaire
    // second.
    const [videoStart, questionnaireStart] = screen.getAllByRole('button', {
      name: translate('START'),
    });
    fireEvent.press(videoStart);
    fireEvent.press(questionnaireStart);
    expect(navigation.push.mock.calls).toEqual([['TestVideo'], ['Test']]);
  });

  it.each([
    ['an assessed user goes home', [{ area: 'health', currentValue: 80 }], 'Home', false],
    ['a user never assessed is signed out to Login', [], 'Login', true],
  ])('back arrow: %s after 300 ms', (_case, circle, route, signsOut) => {
    session._circle = circle;
    const { navigation } = renderIndex();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Signing out happens on the press itself, before the delay has passed.
    expect(session.removeSession).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastResetRoute(navigation)).toBe(route);
  });

  it('does not navigate once the screen is gone', () => {
    const { navigation, unmount } = renderIndex();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    unmount();
    // Runs well past the 300 ms, so a timer left behind by the unmounted screen would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
