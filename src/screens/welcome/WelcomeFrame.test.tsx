/*
 * Runs the welcome steps against a mocked life-area service and a recording navigation object,
 * with the real session and the frame's own hooks. Each test sets its answers first, renders a
 * step, lets pending promises finish with settle, then presses "Continuar" and reads the pushes,
 * uploads or alert that follow. Some tests render whole screens; others render the bare frame with
 * a content that prints the size of the goals list. The mocks are shared by the module, so
 * beforeEach must put back their answers, the storage and the session before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';

import { translate } from '../../i18n';
import { clearAlerts, currentAlert } from '../../lib/alertQueue';
import * as lifeAreaService from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { checkUser } from '../../services/userService';
import { profileSlice } from '../../store/profileReducer';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { testQueryClient } from '../../testing/queryWrapper';
import { createNavigation, createTestStore, lastResetRoute } from '../../testing/signInTestKit';
import { WelcomeFrame, type WelcomeFrameProps } from './WelcomeFrame';
import { Welcome2Screen } from './Welcome2Screen';
import { Welcome3Screen } from './Welcome3Screen';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists these mocks above the imports, so the frame and its hooks load the mocked functions
// instead of those that send requests.
jest.mock('../../services/lifeAreaService', () => ({
  areas: jest.fn(),
  goals: jest.fn(),
  uploadGoals: jest.fn(),
}));
// The promise stays pending, so a step that waited for the session's refresh after the upload
// would not reach its push.
jest.mock('../../services/userService', () => ({
  checkUser: jest.fn(() => new Promise(() => {})),
}));

const services = jest.mocked(lifeAreaService);
/**
 * The unmocked functions, lent for one call to the failure tests, so that a bad answer passes
 * through the service's real handling.
 */
const realService = jest.requireActual('../../services/lifeAreaService');
const AREAS = [
  { name: 'health', color: '#f00' },
  { name: 'money', color: '#0f0' },
];
/**
 * The area ids match the names in AREAS. Tests below count on exactly these two goals in this
 * order.
 */
const PRE_DESIGNED = [
  { id: 'g1', goal: 'Ir al gimnasio', areas: [{ id: 'health' }] },
  { id: 'g2', goal: 'Ahorrar', areas: [{ id: 'money' }] },
];

/**
 * Replaced before each test, so the recorded pushes and focus listeners belong to the step under
 * test.
 */
let navigation: ReturnType<typeof createNavigation> & {
  push: jest.Mock;
  addListener: jest.Mock;
};

/**
 * Returns the store so that a test can dispatch profile values after the step has been drawn.
 */
function renderWith(ui: React.ReactElement) {
  const store = createTestStore();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={store}>{ui}</Provider>
    </QueryClientProvider>,
  );
  return store;
}

function renderStep(Screen: ComponentType<any>) {
  return renderWith(<Screen navigation={navigation} route={{ key: 'test', name: 'test' }} />);
}

// The goals step and the last step with a content that shows what the frame hands it.
function renderFrame(step: WelcomeFrameProps['step']) {
  // Prints "none" for null, which keeps a list not yet loaded apart from an empty one, shown as 0.
  return renderWith(
    <WelcomeFrame step={step} navigation={navigation as never} subtitle="SET_OBJECTIVE">
      {({ goals }) => <Text testID="goals">{goals === null ? 'none' : goals.length}</Text>}
    </WelcomeFrame>,
  );
}

const continueButton = () => screen.getByRole('button', { name: translate('CONTINUE') });
/**
 * Reads the state given to accessibility, where the button's disabled prop has to show up.
 */
const isDisabled = () => continueButton().props.accessibilityState.disabled;
/**
 * The route names in the order they were pushed; two entries mean that the step moved on twice.
 */
const pushed = () => navigation.push.mock.calls.map(([route]) => route);
/**
 * The async act lets already resolved mock promises run their callbacks and applies the state
 * updates they cause. Without it the assertions would read the screen before the list or upload
 * result arrived.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so checkUser goes on returning its pending
  // promise, and a rejection set by an earlier test would last if the answers were not set again
  // below.
  jest.clearAllMocks();
  clearAlerts();
  await AsyncStorage.clear();
  Session.reinit();
  navigation = {
    ...createNavigation(),
    push: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  services.areas.mockResolvedValue(AREAS);
  services.goals.mockResolvedValue({ data: PRE_DESIGNED });
  services.uploadGoals.mockResolvedValue({});
});

describe('the avatar step', () => {
  test('marks the avatar for Home to save, drops the stored one, and goes on to the profile', async () => {
    await AsyncStorage.setItem('KeyAvatar', '{"hair":{"id":3,"color":null}}');
    // Loads the stored avatar into the session first. Without this the later null check would pass
    // even if the step removed nothing.
    await Session.getInstance().getAllData();
    expect(Session.getInstance()._avatar).toEqual({ hair: { id: 3, color: null } });

    renderStep(WelcomeScreen);
    await settle();

    // Both changes come from the frame's layout effect, which acts only on step 0; the session
    // fields and the stored keys are checked separately.
    expect(Session.getInstance()._updateAvatar).toBe(true);
    expect(Session.getInstance()._avatar).toBeNull();
    expect(await AsyncStorage.getItem('KeyAvatar')).toBeNull();
    expect(await AsyncStorage.getItem('KeyAvatarUpdate')).toBe('true');
    expect(screen.getByTestId('avatar-editor')).toBeTruthy();
    // The first step has no back arrow, because the frame asks for one only when the step is above
    // 0.
    expect(screen.queryByTestId('screen-title-back')).toBeNull();

    fireEvent.press(continueButton());
    expect(pushed()).toEqual(['Welcome2']);
  });
});

describe('the profile step', () => {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  test('"Continuar" waits for all four fields with a numeric age and weight, then stays enabled', async () => {
    renderStep(Welcome2Screen);
    expect(isDisabled()).toBe(true);

    type(translate('NAME'), 'Ana');
    type(translate('LAST_NAME'), 'López');
    type(translate('AGE'), '34');
    expect(isDisabled()).toBe(true);
    // All four fields now hold text, but "setenta" is not numeric, so the profile is still
    // incomplete.
    type(`${translate('WEIGHT')}(KG)`, 'setenta');
    expect(isDisabled()).toBe(true);
    fireEvent.press(continueButton());
    expect(navigation.push).not.toHaveBeenCalled();

    // A decimal comma is accepted: "70,5" completes the profile and enables the button.
    type(`${translate('WEIGHT')}(KG)`, '70,5');
    expect(isDisabled()).toBe(false);

    // The frame remembers that the profile was complete once, so emptying the name does not
    // disable the button. The press still moves on, since an empty name does not count as a
    // profile problem.
    type(translate('NAME'), '');
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());
    expect(pushed()).toEqual(['Welcome3']);
  });

  // Each row spoils one field of a complete profile. The button stays enabled by then, so the
  // refusal has to come from the press itself.
  test.each([
    [
      'an age emptied',
      translate('AGE'),
      '',
      'Write your age in years, a whole number from 1 to 150',
    ],
    ['an age of 0', translate('AGE'), '0', 'Write your age in years, a whole number from 1 to 150'],
    [
      'a weight past the bound',
      `${translate('WEIGHT')}(KG)`,
      '1200',
      'Write your weight in kilograms, up to 1000',
    ],
  ])(
    'after being complete, %s is refused with its message and the step stays',
    (_case, label, text, message) => {
      renderStep(Welcome2Screen);
      type(translate('NAME'), 'Ana');
      type(translate('LAST_NAME'), 'López');
      type(translate('AGE'), '34');
      type(`${translate('WEIGHT')}(KG)`, '70');
      // Overwrites a valid value, such as weight 70 with 1200. Typing the bad value from the start
      // would test the disabled button instead of the message.
      type(label, text);
      fireEvent.press(continueButton());
      expect(currentAlert()).toMatchObject({ title: 'Error', message });
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  test('has a back arrow to the avatar step', () => {
    renderStep(Welcome2Screen);
    fireEvent.press(screen.getByTestId('screen-title-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the goals step', () => {
  // The list is null on the first draw and holds 2 goals after both answers.
  test('proposes every pre-designed goal once the areas have come', async () => {
    renderFrame(2);
    expect(screen.getByTestId('goals').props.children).toBe('none');
    await settle();
    expect(screen.getByTestId('goals').props.children).toBe(2);
    // Jest numbers calls with one counter across mocks, so a higher number proves that the goals
    // were requested after the areas.
    expect(services.goals.mock.invocationCallOrder[0]).toBeGreaterThan(
      services.areas.mock.invocationCallOrder[0],
    );
  });

  test('a failed upload says so and stays; "Continuar" sends the list again', async () => {
    // Only the first upload fails; the second falls back to the resolved answer set in beforeEach.
    services.uploadGoals.mockRejectedValueOnce(new Error('Error inesperado.'));
    // The session passes this id to checkUser when it refreshes after the successful upload.
    Session.getInstance().setUidStorage('uid-1');
    renderFrame(2);
    await settle();

    fireEvent.press(continueButton());
    await settle();
    expect(currentAlert()).toMatchObject({
      title: 'Error',
      message: translate('ERROR_SAVE_GOALS'),
      buttons: [{ text: 'OK' }],
    });
    // A failed upload must neither leave the step nor refresh the session.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(checkUser).not.toHaveBeenCalled();

    // This press works only because the failure handler cleared the moving-on mark; otherwise the
    // tap would be ignored and the upload count would stay at 1.
    fireEvent.press(continueButton());
    await settle();
    expect(services.uploadGoals).toHaveBeenCalledTimes(2);
    expect(services.uploadGoals).toHaveBeenLastCalledWith(PRE_DESIGNED);
    expect(pushed()).toEqual(['Welcome4']);
    // The session takes the saved goals, for the evening register.
    expect(checkUser).toHaveBeenCalledWith('uid-1');
  });

  test('shows its spinner and ignores taps while the upload runs', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the upload open until the test calls answer, so the pending state can be observed.
    services.uploadGoals.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderFrame(2);
    await settle();

    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    // The first tap's mark is still set, so this one must not start a second upload.
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(services.uploadGoals).toHaveBeenCalledTimes(1);

    await act(async () => answer({}));
    expect(pushed()).toEqual(['Welcome4']);
  });

  // In both rows the list stays null, so "Continuar" skips the upload and pushes Welcome4
  // directly. The last column holds the expected upload calls, here none.
  test.each<[string, () => void, string | number, unknown[][]]>([
    [
      'without pre-designed goals there is no list, and nothing is sent',
      () => services.goals.mockRejectedValue(new Error('Error inesperado.')),
      'none',
      [],
    ],
    [
      'without areas there is no list, and nothing is sent',
      () => services.areas.mockRejectedValue(new Error('Error inesperado.')),
      'none',
      [],
    ],
  ])('%s before going on', async (_case, failLoad, shown, uploads) => {
    // Must run before rendering, because mounting the step starts the requests.
    failLoad();
    renderFrame(2);
    await settle();
    expect(screen.getByTestId('goals').props.children).toBe(shown);

    fireEvent.press(continueButton());
    await settle();
    expect(services.uploadGoals.mock.calls).toEqual(uploads);
    expect(pushed()).toEqual(['Welcome4']);
  });
});

// Each row fails one of the two requests. Its last value is well-formed JSON of the wrong shape: a
// single area where a list belongs, or a text where the goals belong.
describe.each([
  ['the areas', () => services.areas, realService.areas, { name: 'health', color: '#f00' }],
  ['the pre-designed goals', () => services.goals, realService.goals, { data: 'Ahorrar' }],
])('the goals step when %s cannot be had', (_list, load, real, wrongType) => {
  test.each(failedAnswers(wrongType))(
    '(%s) shows the failure card; "Reintentar" proposes the goals',
    async (_case, answer) => {
      answerEveryRequest(answer);
      // The real function serves the first call only. The retry gets the mock's normal answer,
      // which is how the goals can appear afterwards.
      load().mockImplementationOnce(real);
      renderStep(Welcome3Screen);
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText(translate('LOADING_GOALS'))).toBeNull();

      fireEvent.press(screen.getByTestId('load-retry'));
      await settle();
      // A retry of the areas is followed by the request for the goals, so a second round lets that
      // later answer arrive.
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByText('Ir al gimnasio')).toBeTruthy();
    },
  );
});

describe('the goals step with its editor and sheet', () => {
  // Takes the first non-empty text of each row, in screen order, so both the contents and the
  // order of the list can be compared.
  const rowTexts = () =>
    screen
      .queryAllByTestId(/^goal-row-/)
      .map((row) => within(row).getAllByText(/./)[0].props.children);
  // Limits the lookup to the sheet, so a control of the step behind it cannot match.
  const sheet = () => within(screen.getByTestId('goal-sheet'));
  const openSheet = () =>
    fireEvent.press(screen.getByRole('button', { name: translate('ADD_ANOTHER') }));
  const pressReady = () =>
    fireEvent.press(sheet().getByRole('button', { name: translate('READY') }));

  test('a written goal never typed is refused with the fixed text, and the sheet stays', async () => {
    renderStep(Welcome3Screen);
    await settle();
    openSheet();
    fireEvent.press(sheet().getByRole('tab', { name: translate('CUSTOM') }));
    pressReady();

    expect(currentAlert()).toMatchObject({
      title: 'Error',
      message: 'Tu meta no debe de estar vacia.',
    });
    expect(screen.getByTestId('goal-sheet-text')).toBeTruthy();
    // The refused goal must not have been added: the two proposed ones remain as they were.
    expect(rowTexts()).toEqual(['Ir al gimnasio', 'Ahorrar']);
  });

  test('a picked pre-designed goal joins the list that "Continuar" uploads', async () => {
    renderStep(Welcome3Screen);
    await settle();
    openSheet();
    fireEvent(sheet().getByTestId('goal-sheet-picker'), 'valueChange', 'g1', 1);
    pressReady();
    // Picking a goal already in the list adds it again; duplicates are kept, giving 3 rows from 2.
    expect(rowTexts()).toEqual(['Ir al gimnasio', 'Ahorrar', 'Ir al gimnasio']);

    fireEvent.press(continueButton());
    await settle();
    const sent = services.uploadGoals.mock.calls[0][0];
    expect(sent.map((goal) => goal.goal)).toEqual(['Ir al gimnasio', 'Ahorrar', 'Ir al gimnasio']);
    // The added copy keeps the id of its pre-designed goal and carries a progress of 100.
    expect(sent[2]).toMatchObject({ id: 'g1', progress: 100 });
  });

  test('removing every proposed goal uploads an empty list', async () => {
    renderStep(Welcome3Screen);
    await settle();
    // Removes row 0 twice: once the first goal is gone, the second takes its place as row 0.
    for (let left = 2; left > 0; left -= 1) {
      const row = screen.getByTestId('goal-row-0');
      fireEvent(row, 'swipeableWillOpen');
      fireEvent.press(within(row).getByRole('button', { name: 'Remove' }));
    }
    expect(rowTexts()).toEqual([]);

    fireEvent.press(continueButton());
    await settle();
    // An empty list is not null, so it is uploaded, and the pre-designed goals are not proposed
    // again in its place.
    expect(services.uploadGoals).toHaveBeenCalledWith([]);
    expect(pushed()).toEqual(['Welcome4']);
  });
});

describe('moving on', () => {
  // The stack's focus event, as when the user comes back to the step.
  const refocus = () =>
    act(() => {
      // The navigation mock does not emit events, so the recorded focus listeners are called by
      // hand.
      for (const [event, listener] of navigation.addListener.mock.calls) {
        if (event === 'focus') listener();
      }
    });
  // Step 1 needs a complete profile for its button to be enabled; the other steps do not depend on
  // these values.
  const fillProfile = (store: ReturnType<typeof renderFrame>) =>
    act(() => {
      const { SET_NAME, SET_LASTNAME, SET_AGE, SET_WEIGHT } = profileSlice.actions;
      [SET_NAME('Ana'), SET_LASTNAME('López'), SET_AGE('34'), SET_WEIGHT('70,5')].forEach(
        store.dispatch,
      );
    });

  // The last column is the number of uploads for each departure: step 2 sends its list once, then
  // once more after coming back, making 2, while the others stay at 0.
  test.each([
    [0, 'Welcome2', 0],
    [1, 'Welcome3', 0],
    [2, 'Welcome4', 1],
  ] as const)(
    'step %i goes on to %s once for a double tap, and again after coming back',
    async (step, next, uploads) => {
      fillProfile(renderFrame(step));
      await settle();

      // Two taps with no settling between them: the mark has to take effect at once, before any
      // upload answer.
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
      await settle();
      // A late tap while the next step slides in.
      fireEvent.press(continueButton());
      await settle();
      expect(pushed()).toEqual([next]);
      expect(services.uploadGoals).toHaveBeenCalledTimes(uploads);

      // Focus clears the mark, so the next press may push the same route again.
      refocus();
      fireEvent.press(continueButton());
      await settle();
      expect(pushed()).toEqual([next, next]);
      expect(services.uploadGoals).toHaveBeenCalledTimes(uploads * 2);
    },
  );
});

describe('the last step', () => {
  // Restores real timers even when the test fails, so later tests do not inherit a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('dates the last activity now and leaves Home as the only screen', async () => {
    const now = new Date('2024-05-10T21:30:00.000Z');
    // Fixes the clock, so the date taken during the press can be compared exactly.
    jest.useFakeTimers({ now });
    renderFrame(3);

    fireEvent.press(continueButton());
    // Read straight after the press, since the last step resets the navigation without waiting for
    // the storage write.
    expect(lastResetRoute(navigation)).toBe('Home');
    expect(navigation.dispatch.mock.calls[0][0].payload.routes).toHaveLength(1);
    expect(Session.getInstance()._lastActivity).toEqual(now);
    // Lets the storage write finish under the fake clock before the stored date is read.
    await act(() => jest.runAllTimersAsync());
    expect(await AsyncStorage.getItem('KeyLastActivityRegister')).toBe(now.toISOString());
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
