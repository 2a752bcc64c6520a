/*
 * Renders SummaryScreen on a real Session filled by showSummary, with the user service replaced so
 * that each test decides how the refresh ends: never, with a new circle, or with an error. The
 * first drawing is checked straight after rendering, and the refreshed one once the promise has
 * settled. Bars are read back through their accessibility labels and fill colours.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { translate } from '../../i18n';
import { showAlert } from '../../lib/alertQueue';
import * as UserService from '../../services/userService';
import { Session } from '../../services/session';
import { createNavigation, deferred, resetTestWorld, settle } from '../../testing/signInTestKit';
import { SummaryScreen, type SummaryScreenProps } from './SummaryScreen';

// The kit is loaded inside the factory because Jest hoists mocks above the imports, where imported
// names are not ready yet.
jest.mock('../../platform/auth', () => ({
  auth: jest.requireActual('../../testing/signInTestKit').fakeAuth,
}));
jest.mock('../../services/userService', () => ({ checkUser: jest.fn() }));
// The rest of the module stays real; only showAlert is replaced, to prove that a failed refresh
// raises no message.
jest.mock('../../lib/alertQueue', () => ({
  ...jest.requireActual('../../lib/alertQueue'),
  showAlert: jest.fn(),
}));

const checkUser = jest.mocked(UserService.checkUser);
const entry = (area: string, currentValue: number) => ({ area, currentValue });

let navigation: ReturnType<typeof createNavigation>;

/**
 * The session must be filled before rendering, since the screen draws from it at once. The circle
 * is stored without copying, so a test can check its own array afterwards.
 */
function showSummary(circle: { area: string; currentValue: number }[], avatar: unknown = null) {
  const session = Session.getInstance();
  session._uid = 'uid-1';
  session._circle = circle;
  session._avatar = avatar as never;
  navigation = createNavigation();
  return render(<SummaryScreen {...({ navigation } as unknown as SummaryScreenProps)} />);
}

/**
 * Labels in drawing order; throws when the band is not on screen, so it cannot be used to prove a
 * band absent.
 */
const bandTexts = (band: string) =>
  within(screen.getByTestId(`score-band-${band}`))
    .getAllByRole('progressbar')
    .map((bar) => bar.props.accessibilityLabel);

/**
 * Relies on the fill's style being an array with the colour in its second entry.
 */
const fillColors = () =>
  screen.getAllByTestId('score-bar-fill').map((fill) => fill.props.style[1].backgroundColor);

// Puts the real Math.random back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await resetTestWorld();
  Session.reinit();
});

describe('Summary', () => {
  test('groups the circle by band, best first, and sorts the session circle in place', async () => {
    // A promise that never settles keeps the refresh from replacing the circle during the checks.
    checkUser.mockReturnValue(new Promise(() => undefined));
    // The values sit on the band edges: 80 is still healthy, 79.9 and 60 are forgotten, and 59.9
    // needs attention.
    const circle = [
      entry('FRIENDS', 59.9),
      entry('HEALTH', 80),
      entry('FAMILY', 60),
      entry('UNKNOWN_AREA', 95),
      entry('FINANCES', 79.9),
    ];
    showSummary(circle);

    // An area without a translation is labelled with its raw key.
    expect(bandTexts('healthy')).toEqual(['UNKNOWN_AREA', translate('HEALTH')]);
    expect(bandTexts('forgotten')).toEqual([translate('FINANCES'), translate('FAMILY')]);
    expect(bandTexts('attention')).toEqual([translate('FRIENDS')]);
    expect(screen.getByText(translate('AREAS_HEALTHY'))).toBeOnTheScreen();
    expect(screen.getByText(translate('AREAS_FORGOTTEN'))).toBeOnTheScreen();
    expect(screen.getByText(translate('AREAS_NEED_ATENTION'))).toBeOnTheScreen();
    // toBe compares identity: the session must still hold this very array, now reordered from 95
    // down to 59.9.
    expect(Session.getInstance()._circle).toBe(circle);
    expect(circle.map(({ area }) => area)).toEqual([
      'UNKNOWN_AREA',
      'HEALTH',
      'FINANCES',
      'FAMILY',
      'FRIENDS',
    ]);
    expect(fillColors().every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
  });

  test('an empty circle shows only the title block and the button', () => {
    checkUser.mockReturnValue(new Promise(() => undefined));
    showSummary([]);
    expect(screen.getByText(translate('ON_SUMMARY'))).toBeOnTheScreen();
    expect(screen.getByText(translate('FOCUS_YOUR_LIVE'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: translate('TIME_IMPROVE') })).toBeOnTheScreen();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    for (const title of ['AREAS_HEALTHY', 'AREAS_FORGOTTEN', 'AREAS_NEED_ATENTION'] as const) {
      expect(screen.queryByText(translate(title))).toBeNull();
    }
  });

  test('asks for the metadata once and redraws from the refreshed circle with new colours', async () => {
    const answer = deferred<unknown>();
    checkUser.mockReturnValue(answer.promise as ReturnType<typeof UserService.checkUser>);
    // A fixed random makes the colours predictable: 0 gives black here, and 0.99 below gives
    // white.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    showSummary([entry('HEALTH', 90)]);
    expect(fillColors()).toEqual(['#000000']);

    random.mockReturnValue(0.99);
    answer.resolve({ auth: {}, circle: [entry('HEALTH', 90), entry('FAMILY', 20)] });
    expect(await screen.findByText(translate('AREAS_NEED_ATENTION'))).toBeOnTheScreen();
    expect(bandTexts('attention')).toEqual([translate('FAMILY')]);
    // HEALTH was black before, so two white bars show that existing bars are recoloured as well.
    expect(fillColors()).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(checkUser).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the summary as first drawn, without a message', async () => {
    checkUser.mockRejectedValue(new Error('Error inesperado.'));
    showSummary([entry('HEALTH', 90)]);
    // Lets the rejection run its course first; otherwise the checks below would pass before the
    // failure happened.
    await settle();
    expect(bandTexts('healthy')).toEqual([translate('HEALTH')]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['with an avatar goes home', { hair: { id: 1 } }, 'Home'],
    ['without an avatar goes to the welcome steps', null, 'Welcome'],
  ])('TIME_IMPROVE %s', async (_case, avatar, route) => {
    checkUser.mockReturnValue(new Promise(() => undefined));
    showSummary([entry('HEALTH', 90)], avatar);
    fireEvent.press(screen.getByRole('button', { name: translate('TIME_IMPROVE') }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(route));
    // replace takes the summary off the stack, so Back does not return to it; navigate would leave
    // it there.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
