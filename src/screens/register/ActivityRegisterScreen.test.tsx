/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { STEP_TRANSITION_MS } from '../../components/steps/StepContainer';
import { translate } from '../../i18n';
import { addActivity } from '../../services/activityService';
import { ServiceError } from '../../services/api';
import { myCommunities } from '../../services/communityService';
import { waitingRegisters } from '../../services/registerOutbox';
import { Session } from '../../services/session';
import { queryWrapper } from '../../testing/queryWrapper';
import { createNavigation, deferred, lastResetRoute } from '../../testing/signInTestKit';
import { ActivityRegisterScreen } from './ActivityRegisterScreen';
import { FIGURE_NEXT_MS, SKIP_HOME_MS } from './useActivityRegister';

// Stubbed so the tests can check the title and message of an alert, and that a successful register
// shows none.
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// Spreading the real module keeps its other exports working; just the upload is replaced, so no
// test sends anything.
jest.mock('../../services/activityService', () => ({
  ...jest.requireActual('../../services/activityService'),
  addActivity: jest.fn(),
}));
jest.mock('../../services/communityService', () => ({ myCommunities: jest.fn() }));
// The session is created inside the factory because jest hoists this call above the imports.
jest.mock('../../services/session', () => {
  // One object is built once and handed out by every `getInstance()`, so what a test writes to
  // `session._goals` is what the screen reads.
  const session = { _uid: 'me-1', _goals: [], setLastActivityStorage: jest.fn() };
  return { Session: { getInstance: () => session }, subscribeToSession: () => () => undefined };
});

/**
 * The cast gives the tests write access to `_goals` and the mock methods of the storage function.
 */
const session = Session.getInstance() as unknown as {
  _goals: unknown[];
  setLastActivityStorage: jest.Mock;
};
const addActivityMock = addActivity as jest.Mock;
/**
 * Matches any string, so it proves that an id is sent but not which one; the resend test compares
 * the ids of two attempts.
 */
const REGISTER_ID = expect.any(String);
// A register kept for later keeps the device's Tuesday, whatever the date in UTC.
const ANSWERED = { day: '2026-06-09', at: expect.any(Number) };
const communitiesMock = myCommunities as jest.Mock;
const alertMock = showAlert as jest.Mock;

// Tuesday 9 June 2026 at 21:00 in Mexico City.
const NOW = new Date('2026-06-09T21:00:00');
/**
 * On this Tuesday the screen asks "Meditar" (daily) and then "Agradecer", which has no rules at
 * all and is still due.
 */
const GOALS = [
  { goal: 'Meditar', areas: [{ id: 'HEALTH' }], rules: { period: { name: 'DIARY' } } },
  // Mondays only: not asked today.
  { goal: 'Gimnasio', areas: [{ id: 'HEALTH' }], rules: { period: { name: 'WEEKLY' }, days: [0] } },
  { goal: 'Agradecer', areas: [{ id: 'PERSONAL_BUILDING' }] },
];
/**
 * Both flags matter: the figure steps appear for a team with `prospecting` and `isAccepted` true,
 * and the table of cases below turns off one at a time.
 */
const SALES_TEAM = { id: 'VENTAS', prospecting: true, isAccepted: true };
const PROSPECTION = '¿Cual fue tu prospección?';
const VOLUME = '¿Cual fue tu volumen?';

/**
 * Lets settled promises run their callbacks and React render the result. It moves no fake time, so
 * timers need `after` or `settle`.
 */
const flush = () => act(async () => {});
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Two taps before the screen draws again, as a quick double tap lands. */
const doubleTap = (name: string) =>
  act(() => {
    tap(name);
    tap(name);
  });
/** The container swaps the step on the next frame and settles after its bounce. */
const settle = () => {
  // The two waits are in separate `act` calls so that React renders the swapped step before the
  // transition time runs.
  act(() => jest.advanceTimersByTime(16));
  act(() => jest.advanceTimersByTime(STEP_TRANSITION_MS));
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const step = (name: string) => {
  tap(name);
  settle();
};
/**
 * Ends with the next step on screen. After the last figure the upload promise is still unresolved,
 * so the caller must `flush` before checking its outcome.
 */
const saveFigure = (label: string, typed: string) => {
  fireEvent.changeText(screen.getByLabelText(label), typed);
  tap(translate('SAVE'));
  // The move to the next step waits this long after the press, so settling straight away would
  // still find the old field.
  after(FIGURE_NEXT_MS);
  settle();
};

/**
 * Returns once the team lookup has settled and the loading view is gone. The default team brings
 * the two figure steps; pass `[]` to end the register at the last goal.
 */
async function renderRegister(communities: unknown = [SALES_TEAM]) {
  communitiesMock.mockResolvedValue(communities);
  const navigation = createNavigation();
  render(
    <ActivityRegisterScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'ActivityRegister' }}
    />,
    { wrapper: queryWrapper() },
  );
  await flush();
  return navigation;
}

/**
 * The expected form of an answer: areas are reduced from `{ id }` objects to plain ids, and a yes
 * has no `why`.
 */
const MEDITAR_YES = { activity: 'Meditar', response: true, areas: ['HEALTH'] };
const AGRADECER_LAZY = {
  activity: 'Agradecer',
  response: false,
  areas: ['PERSONAL_BUILDING'],
  why: 'lazy',
};

/** Registrar, "Si" for the first goal, "No" and "Por desidia" for the second. */
function answerGoals() {
  step(translate('REGISTER'));
  expect(screen.getByText('Meditar')).toBeTruthy();
  step(translate('YES'));
  expect(screen.getByText('Agradecer')).toBeTruthy();
  // A plain `tap`, since "No" just swaps the buttons for the reasons inside the same card; the
  // reason is what moves the step.
  tap(translate('NO'));
  step(translate('LAZINESS'));
}

beforeEach(() => {
  // At 21:00 in Mexico City (UTC-6) it is already 03:00 on 10 June in UTC, so a day taken from the
  // UTC date would come out as the 10th and fail the checks.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but leaves implementations in place, which is why the default upload
  // result is set again below.
  jest.clearAllMocks();
  // The session object is shared by all tests, and one of them empties its goals.
  session._goals = GOALS;
  addActivityMock.mockResolvedValue({ success: true });
});
afterEach(() => jest.useRealTimers());

describe('ActivityRegisterScreen', () => {
  it('asks the goals due today, then the figures, sends once and resets to Home', async () => {
    // A promise the test resolves itself, so the loading view can be checked while the lookup is
    // still pending.
    const lookup = deferred<unknown>();
    communitiesMock.mockReturnValue(lookup.promise);
    const navigation = createNavigation();
    render(
      <ActivityRegisterScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'ActivityRegister' }}
      />,
      { wrapper: queryWrapper() },
    );
    expect(screen.getByTestId('register-loading')).toBeTruthy();
    expect(screen.queryByText('Registra tus actividades')).toBeNull();
    lookup.resolve([SALES_TEAM]);
    await flush();

    answerGoals();
    expect(screen.queryByText('Gimnasio')).toBeNull();
    saveFigure(PROSPECTION, '12');
    // A figure left blank is sent as the number 0, while a typed one stays text: '12' and 0 below.
    saveFigure(VOLUME, '');
    await flush();

    expect(addActivityMock).toHaveBeenCalledTimes(1);
    expect(addActivityMock).toHaveBeenCalledWith(
      [MEDITAR_YES, AGRADECER_LAZY],
      '12',
      0,
      REGISTER_ID,
    );
    // The day is marked during the flush above and no fake time passes afterwards, so `new Date()`
    // here equals the date that was stored.
    expect(session.setLastActivityStorage).toHaveBeenCalledWith(new Date());
    expect(lastResetRoute(navigation)).toBe('Home');
    // Home must be the sole route, so that going back cannot reopen the register.
    expect(navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'Home' }]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('"Hice algo más" answers no with that reason', async () => {
    await renderRegister([]);
    step(translate('REGISTER'));
    tap(translate('NO'));
    // Once "No" is pressed the card offers the two reasons and no longer a yes.
    expect(screen.queryByRole('button', { name: translate('YES') })).toBeNull();
    step(translate('DID_SOMETHING_ELSE'));
    // This answers the second goal. With no sales team it is the last step, so the same press also
    // sends the register.
    step(translate('YES'));
    await flush();
    expect(addActivityMock).toHaveBeenCalledWith(
      [
        { activity: 'Meditar', response: false, areas: ['HEALTH'], why: 'something else' },
        {
          activity: 'Agradecer',
          response: true,
          areas: ['PERSONAL_BUILDING'],
        },
      ],
      0,
      0,
      REGISTER_ID,
    );
  });

  // Three lookups that must all end alike: a failed one counts as having no figures and does not
  // block the register.
  test.each([
    [
      'only a pending request to a sales team',
      () => Promise.resolve([{ ...SALES_TEAM, isAccepted: false }]),
    ],
    [
      'a team that tracks no figures',
      () => Promise.resolve([{ id: 'EQUIPO1', prospecting: false, isAccepted: true }]),
    ],
    ['a failed team lookup', () => Promise.reject(new ServiceError('Error inesperado.'))],
  ])('no figure steps with %s: the last goal sends with 0 and 0', async (_case, lookup) => {
    // The case passes a function, so the rejected promise is created when the screen asks for it
    // and never sits unhandled beforehand.
    communitiesMock.mockImplementation(lookup);
    const navigation = createNavigation();
    render(
      <ActivityRegisterScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'ActivityRegister' }}
      />,
      { wrapper: queryWrapper() },
    );
    await flush();
    answerGoals();
    await flush();
    expect(screen.queryByLabelText(PROSPECTION)).toBeNull();
    expect(addActivityMock).toHaveBeenCalledWith([MEDITAR_YES, AGRADECER_LAZY], 0, 0, REGISTER_ID);
    expect(lastResetRoute(navigation)).toBe('Home');
  });

  it('moves one step per double tap and sends once', async () => {
    await renderRegister();
    // Both presses reach the handlers of the same render, so a guard that relied on a new render
    // would let the second one through.
    doubleTap(translate('REGISTER'));
    settle();
    expect(screen.getByText('Meditar')).toBeTruthy();
    doubleTap(translate('YES'));
    settle();
    // The second goal is asked, not skipped.
    expect(screen.getByText('Agradecer')).toBeTruthy();
    doubleTap(translate('YES'));
    settle();
    fireEvent.changeText(screen.getByLabelText(PROSPECTION), '5');
    doubleTap(translate('SAVE'));
    after(FIGURE_NEXT_MS);
    settle();
    expect(screen.getByLabelText(VOLUME)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(VOLUME), '900');
    doubleTap(translate('SAVE'));
    after(FIGURE_NEXT_MS);
    await flush();
    expect(addActivityMock).toHaveBeenCalledTimes(1);
    // Arguments 1 and 2 are the figures; the answers and the id around them are left out.
    expect(addActivityMock.mock.calls[0].slice(1, 3)).toEqual(['5', '900']);
  });

  it('a double tap on "Registrar" with nothing to ask sends one empty register', async () => {
    session._goals = [];
    const navigation = await renderRegister([]);
    doubleTap(translate('REGISTER'));
    // Time for two transitions passes, so a second send started by the extra tap would show up in
    // the count.
    after(STEP_TRANSITION_MS * 2);
    await flush();
    expect(addActivityMock).toHaveBeenCalledTimes(1);
    expect(addActivityMock).toHaveBeenCalledWith([], 0, 0, REGISTER_ID);
    expect(lastResetRoute(navigation)).toBe('Home');
  });

  it('after a failed upload keeps every answer and sends again from the same button', async () => {
    // Keeps the request open so the sending state can be checked before the failure arrives.
    const upload = deferred<unknown>();
    addActivityMock.mockReturnValueOnce(upload.promise);
    const navigation = await renderRegister();
    answerGoals();
    saveFigure(PROSPECTION, '12');
    fireEvent.changeText(screen.getByLabelText(VOLUME), '3400');
    tap(translate('SAVE'));
    after(FIGURE_NEXT_MS);
    await flush();

    // While it is sent the button spins and ignores taps.
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    tap(translate('SAVE'));
    after(FIGURE_NEXT_MS);
    expect(addActivityMock).toHaveBeenCalledTimes(1);

    // An error with a status means the server answered. The register then stays open for another
    // try, unlike the error without a status in the next test, which is kept on the device.
    upload.reject(new ServiceError('Error inesperado.', { status: 500 }));
    await flush();
    expect(alertMock).toHaveBeenCalledWith('Error', 'Error inesperado.');
    // The day must stay unmarked and the screen in place, or the user could not send the answers
    // again.
    expect(session.setLastActivityStorage).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText(VOLUME).props.value).toBe('3400');

    tap(translate('SAVE'));
    after(FIGURE_NEXT_MS);
    await flush();
    expect(addActivityMock).toHaveBeenCalledTimes(2);
    const [first, again] = addActivityMock.mock.calls;
    // The second attempt carries the id of the first (`first[3]`), so both stand for one register
    // and not two.
    expect(again).toEqual([[MEDITAR_YES, AGRADECER_LAZY], '12', '3400', first[3]]);
    expect(session.setLastActivityStorage).toHaveBeenCalledTimes(1);
    expect(lastResetRoute(navigation)).toBe('Home');
  });

  it('without a connection keeps the register on the device, closes the day and says so', async () => {
    // No status on the error: this is the case handled as having no connection.
    addActivityMock.mockRejectedValueOnce(new ServiceError('Error inesperado.'));
    const navigation = await renderRegister();
    answerGoals();
    saveFigure(PROSPECTION, '12');
    saveFigure(VOLUME, '3400');
    await flush();

    // Waiting registers are looked up by user, here the `_uid` of the mocked session. The stored
    // id must equal the one already used in the failed upload.
    expect(await waitingRegisters('me-1')).toEqual([
      {
        id: addActivityMock.mock.calls[0][3],
        activity: [MEDITAR_YES, AGRADECER_LAZY],
        prospection: '12',
        volume: '3400',
        answered: ANSWERED,
      },
    ]);
    expect(alertMock).toHaveBeenCalledWith(
      translate('NO_CONNECTION'),
      translate('REGISTER_WAITING'),
    );
    // The day is closed although the upload failed, because the answers are now kept on the
    // device.
    expect(session.setLastActivityStorage).toHaveBeenCalledTimes(1);
    expect(lastResetRoute(navigation)).toBe('Home');
  });

  it('"Omitir" marks the day and resets to a single Home, sending nothing', async () => {
    const navigation = await renderRegister();
    doubleTap('Omitir');
    // Marked at the tap itself, before any time passes, and once despite the double tap.
    expect(session.setLastActivityStorage).toHaveBeenCalledTimes(1);
    expect(session.setLastActivityStorage).toHaveBeenCalledWith(NOW);
    // One millisecond short of the delay nothing may have moved; the next one triggers the reset,
    // which pins the delay exactly.
    after(SKIP_HOME_MS - 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    after(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'Home' }]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(addActivityMock).not.toHaveBeenCalled();
  });
});
