/*
 * Exercises the team administration screen through what a user sees and presses, with the
 * community, life-area and user services mocked. openAdmin renders the screen and lets the first
 * load settle, swipe triggers a confirmation control, and beforeEach restores a signed-in
 * administrator and a team list of four. Several tests then change a mocked answer, act, and check
 * both the text shown and how often members was called, which tells whether a reload took place.
 * The last group runs the real members function against raw responses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AlertModal } from '../../components/alert';
import { setI18nConfig } from '../../i18n';
import { clearAlerts } from '../../lib/alertQueue';
import { ServiceError } from '../../services/api';
import * as CommunityService from '../../services/communityService';
import type { Member } from '../../services/communityService';
import * as LifeAreaService from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import * as UserService from '../../services/userService';
import { LAST_ADMIN_TEXT } from './AdminFlow';
import { EditCommunityScreen, type EditCommunityScreenProps } from './EditCommunityScreen';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { deferred } from '../../testing/deferred';
import { queryWrapper } from '../../testing/queryWrapper';

// Jest hoists these calls above the imports, so the screen receives automatic mocks. Those return
// undefined until given a value, which is why beforeEach supplies the answers.
jest.mock('../../services/communityService');
jest.mock('../../services/lifeAreaService');
jest.mock('../../services/userService');
// The circle is drawn elsewhere; here it only matters which circle it is handed.
jest.mock('../../components/charts/LifeCircle', () => {
  // Required inside the factory because a hoisted jest.mock factory cannot rely on the imports
  // above.
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints its props as JSON text, which circleShown parses back in the statistics tests.
    LifeCircle: ({ circle, withEvaluate }: { circle?: unknown; withEvaluate?: boolean }) => (
      <Text testID="life-circle">{JSON.stringify({ circle, withEvaluate })}</Text>
    ),
  };
});
// Fixes the device language to Spanish, on which the labels queried below depend.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);

/**
 * The unmocked module, which lets the last group send members through its real handling while the
 * responses are faked one level lower.
 */
const realService = jest.requireActual<typeof CommunityService>('../../services/communityService');
const members = jest.mocked(CommunityService.members);
const updateUser = jest.mocked(CommunityService.updateUser);
const removeUser = jest.mocked(CommunityService.removeUser);
const getProspecting = jest.mocked(CommunityService.getProspecting);
const checkUser = jest.mocked(UserService.checkUser);

/**
 * Builds an accepted member who is no administrator. Overrides are shallow: passing user replaces
 * the whole nested object, not one of its keys.
 */
const member = (userId: string, name: string, fields: Partial<Member> = {}): Member => ({
  id: `m-${userId}`,
  userId,
  isAdmin: false,
  isAccepted: true,
  user: { name, lastName: 'Pérez', email: `${userId}@x.mx` },
  ...fields,
});
/**
 * Ana is the signed-in user, by the _uid set in beforeEach. With Luis there are two
 * administrators, so a last-administrator refusal comes from the mocked answer and not from this
 * list.
 */
const ANA = member('demo-ana', 'Ana', { isAdmin: true });
const LUIS = member('demo-luis', 'Luis', { isAdmin: true });
const DIEGO = member('demo-diego', 'Diego');
/**
 * Not yet accepted, which places her under the requests instead of the team.
 */
const SOFIA = member('demo-sofia', 'Sofía', { isAccepted: false });

/**
 * AlertModal is rendered beside the screen so that alerts raised there can be found by their text.
 * The prospecting argument becomes the route param that brings in the sales figures.
 */
async function openAdmin(prospecting = false) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <>
      <EditCommunityScreen
        navigation={navigation as unknown as EditCommunityScreenProps['navigation']}
        route={{ key: 'Edit', name: 'EditCommunity', params: { code: 'EQUIPO1', prospecting } }}
      />
      <AlertModal />
    </>,
    { wrapper: queryWrapper() },
  );
  // An empty async act flushes the promises already resolved, so the list is loaded before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * Stands in for the drag by sending the control's accessibility action. Awaiting act lets the
 * change and any reload after it finish.
 */
async function swipe(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  });
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the defaults are set again below. That
  // also takes the real members function out again after a test that installed it.
  jest.clearAllMocks();
  clearAlerts();
  // The reset comes before the fields are filled in. The viewer gets a circle of their own so that
  // a test can tell whether it leaks into another member's statistics.
  Session.reinit();
  Object.assign(Session.getInstance(), {
    _uid: 'demo-ana',
    _circle: [{ area: 'own', currentValue: 9 }],
  });
  jest.mocked(LifeAreaService.areas).mockResolvedValue([]);
  members.mockResolvedValue([ANA, LUIS, DIEGO, SOFIA]);
  updateUser.mockResolvedValue({ success: true });
  removeUser.mockResolvedValue({ success: true });
  getProspecting.mockResolvedValue([]);
  checkUser.mockResolvedValue({ auth: {} });
});

describe('the two lists', () => {
  test('members on the first tab, with no buttons on the signed-in row', async () => {
    await openAdmin();
    expect(screen.getByText('Diego Pérez')).toBeOnTheScreen();
    expect(screen.queryByText('Sofía Pérez')).toBeNull();
    const own = within(screen.getByTestId('member-demo-ana'));
    expect(own.queryByText('Ver')).toBeNull();
    expect(own.queryByText('Editar')).toBeNull();
    expect(within(screen.getByTestId('member-demo-diego')).getByText('Editar')).toBeOnTheScreen();
  });

  test('accepting a request moves it to the team after the reload', async () => {
    await openAdmin();
    fireEvent.press(screen.getByText('Solicitudes'));
    fireEvent.press(screen.getByLabelText('Responder Sofía Pérez'));
    expect(screen.getByLabelText('Aceptar')).toBeOnTheScreen();
    // Set before the swipe, because the reload that follows the acceptance reads this answer.
    members.mockResolvedValue([ANA, LUIS, DIEGO, { ...SOFIA, isAccepted: true }]);
    await swipe('admin-first');
    expect(updateUser).toHaveBeenCalledWith('EQUIPO1', { ...SOFIA, isAccepted: true });
    expect(screen.getByText('No tienes solicitudes pendientes.')).toBeOnTheScreen();
    // The empty list still reloads when pulled down.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One load on opening, one after accepting and one from the pull make three.
    expect(members).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByText('Equipo'));
    expect(screen.getByText('Sofía Pérez')).toBeOnTheScreen();
  });

  test('rejecting a request removes that user', async () => {
    await openAdmin();
    fireEvent.press(screen.getByText('Solicitudes'));
    fireEvent.press(screen.getByLabelText('Responder Sofía Pérez'));
    await swipe('admin-second');
    expect(removeUser).toHaveBeenCalledWith('EQUIPO1', 'demo-sofia');
    // The opening load plus the reload after the removal.
    expect(members).toHaveBeenCalledTimes(2);
  });
});

describe('roles and their failures', () => {
  test('an administrator row offers "Quitar admin" and sends the inverted copy', async () => {
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Editar Luis Pérez'));
    expect(screen.getByLabelText('Quitar admin')).toBeOnTheScreen();
    members.mockResolvedValue([ANA, { ...LUIS, isAdmin: false }, DIEGO, SOFIA]);
    await swipe('admin-first');
    expect(updateUser).toHaveBeenCalledWith('EQUIPO1', { ...LUIS, isAdmin: false });
    // The fixture is unchanged, so the screen sent a copy and did not flip the object it had
    // loaded.
    expect(LUIS.isAdmin).toBe(true);
    fireEvent.press(screen.getByLabelText('Editar Luis Pérez'));
    expect(screen.getByLabelText('Volver admin')).toBeOnTheScreen();
  });

  // Both controls of the edit panel are held to the same rule. Each row names the swiped control
  // and the service call that will answer with status 409.
  test.each([
    ['demoting', 'admin-first', updateUser],
    ['removing', 'admin-second', removeUser],
  ])('%s the last administrator is refused and said so', async (_name, control, call) => {
    call.mockRejectedValueOnce(new ServiceError('conflict', { status: 409 }));
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Editar Luis Pérez'));
    await swipe(control);
    expect(screen.getByText(LAST_ADMIN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Quitar admin')).toBeNull();
    // Still the opening load alone: a refused change triggers no reload.
    expect(members).toHaveBeenCalledTimes(1);
  });

  test('another failure closes the panel without a message', async () => {
    // Differs from the refusal above by its status: 500 closes the panel silently, where 409
    // explains itself.
    updateUser.mockRejectedValueOnce(new ServiceError('down', { status: 500 }));
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Editar Diego Pérez'));
    await swipe('admin-first');
    expect(screen.queryByLabelText('Volver admin')).toBeNull();
    expect(screen.queryByText(LAST_ADMIN_TEXT)).toBeNull();
    expect(members).toHaveBeenCalledTimes(1);
  });

  test('a second swipe while the first change is under way sends nothing more', async () => {
    // Left pending so that the second swipe falls while the first call is unanswered.
    const answer = deferred<unknown>();
    updateUser.mockReturnValueOnce(answer.promise);
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Editar Diego Pérez'));
    await swipe('admin-first');
    await swipe('admin-first');
    expect(updateUser).toHaveBeenCalledTimes(1);
    // Settled inside act, so the state updates it releases end within the test.
    await act(async () => answer.resolve({}));
  });
});

describe('statistics', () => {
  const circleShown = () => JSON.parse(screen.getByTestId('life-circle').props.children);

  // The default checkUser answer has no circle while the session holds one with value 9, so the
  // expected empty array shows that nothing falls back to the session. With prospecting false
  // there is no volume tab either.
  test('a member without a circle gets an empty one, not the viewer’s', async () => {
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Ver Diego Pérez'));
    await act(async () => undefined);
    expect(screen.getByText('Estadísticas de Diego')).toBeOnTheScreen();
    expect(circleShown()).toEqual({ circle: [], withEvaluate: false });
    expect(screen.queryByText('Volumen')).toBeNull();
  });

  test('a late answer for an earlier member is dropped', async () => {
    const diegoCircle = deferred<unknown>();
    // The queue order matters: the first call, for Diego, hangs and the second, for Luis, answers
    // at once. Diego's circle then arrives last and must not replace the one on screen.
    checkUser.mockReturnValueOnce(diegoCircle.promise as never);
    checkUser.mockResolvedValueOnce({ circle: [{ area: 'luis', currentValue: 4 }] } as never);
    await openAdmin();
    fireEvent.press(screen.getByLabelText('Ver Diego Pérez'));
    fireEvent.press(screen.getByTestId('panel-close'));
    fireEvent.press(screen.getByLabelText('Ver Luis Pérez'));
    await act(async () => undefined);
    await act(async () => diegoCircle.resolve({ circle: [{ area: 'diego', currentValue: 1 }] }));
    expect(circleShown().circle).toEqual([{ area: 'luis', currentValue: 4 }]);
  });

  test('a failed figures call leaves the circle and says there is nothing to chart', async () => {
    // The two calls fail separately: the circle from checkUser still shows, and just the volume
    // tab reports that it has no data.
    getProspecting.mockRejectedValueOnce(new ServiceError('down', { status: 500 }));
    checkUser.mockResolvedValueOnce({ circle: [{ area: 'a', currentValue: 5 }] } as never);
    await openAdmin(true);
    fireEvent.press(screen.getByLabelText('Ver Diego Pérez'));
    await act(async () => undefined);
    expect(circleShown().circle).toEqual([{ area: 'a', currentValue: 5 }]);
    fireEvent.press(screen.getByText('Volumen'));
    expect(screen.getByText('Aun no hay información')).toBeOnTheScreen();
  });

  test('a sales team charts the first six figures', async () => {
    const day = { _seconds: 1772712000 };
    // Volumes 1 to 9 go in, all on the same date, and the chart's label reads 1 to 6: the first
    // six in the order received.
    getProspecting.mockResolvedValueOnce(
      Array.from({ length: 9 }, (_, index) => ({ volume: index + 1, prospecting: 0, date: day })),
    );
    await openAdmin(true);
    fireEvent.press(screen.getByLabelText('Ver Diego Pérez'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Volumen'));
    expect(screen.getByTestId('stats-volume')).toHaveProp('accessibilityLabel', '1, 2, 3, 4, 5, 6');
  });
});

describe('member lists the screen cannot use', () => {
  // Takes the first three failing answers; with each, the requests tab has to show the failure,
  // since an empty list would wrongly read as "no requests".
  test.each(failedAnswers([{ ...DIEGO, userId: 7 }]).slice(0, 3))(
    '%s shows the failure and its retry, not "no requests"',
    async (_name, answer) => {
      members.mockImplementation(realService.members);
      answerEveryRequest(answer);
      await openAdmin();
      fireEvent.press(screen.getByText('Solicitudes'));
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(screen.queryByText('No tienes solicitudes pendientes.')).toBeNull();

      // The good answer has to be in place before the retry is pressed. The requests tab is still
      // selected, so it is Sofía who proves the recovery.
      answerEveryRequest({ status: 200, body: JSON.stringify([ANA, SOFIA]) });
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      expect(screen.getByText('Sofía Pérez')).toBeOnTheScreen();
    },
  );

  // Luis's userId is the number 7, so he is dropped; Diego's name is the number 5, so his row
  // falls back to the e-mail. One bad entry does not fail the whole list.
  test('a member without a usable id is left out; a wrong-typed name shows the e-mail', async () => {
    members.mockImplementation(realService.members);
    answerEveryRequest({
      status: 200,
      body: JSON.stringify([
        ANA,
        { ...LUIS, userId: 7 },
        { ...DIEGO, user: { name: 5, email: 'diego@x.mx' } },
      ]),
    });
    await openAdmin();
    expect(screen.queryByText('Luis Pérez')).toBeNull();
    expect(screen.getByText('diego@x.mx')).toBeOnTheScreen();
  });
});
