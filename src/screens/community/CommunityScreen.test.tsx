/*
 * Renders the community hub with its alert modal and checks what the user sees and which service
 * calls and navigation follow from a tap. Community and contact services are Jest mocks, so a test
 * sets their answers first, then opens the hub, since loading starts at mount. The session and the
 * alert queue live outside the rendered tree and are reset before each test. The last group puts
 * the real list loader back behind its mock and answers at the request level instead, so that
 * malformed answers pass through the real parsing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AlertModal } from '../../components/alert';
import { setI18nConfig, translate } from '../../i18n';
import { clearAlerts } from '../../lib/alertQueue';
import * as CommunityService from '../../services/communityService';
import type { Community } from '../../services/communityService';
import * as ContactService from '../../services/contactService';
import { Session } from '../../services/session';
import { CommunityScreen, type CommunityScreenProps } from './CommunityScreen';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { deferred } from '../../testing/deferred';
import { queryWrapper } from '../../testing/queryWrapper';

// Jest hoists these calls above the imports, so the screen and this file receive the same mocked
// functions. Without a factory the module is automocked: its functions return undefined until a
// test gives them an answer.
jest.mock('../../services/communityService');
jest.mock('../../services/contactService');
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
// Runs before the first test but after the describe bodies are collected. That is why translate is
// called only inside tests and arrow helpers, never directly in a describe body.
beforeAll(setI18nConfig);

/**
 * requireActual goes past the mock above, so the last group can delegate to the real loader while
 * the other groups keep plain canned answers.
 */
const realService = jest.requireActual<typeof CommunityService>('../../services/communityService');
const myCommunities = jest.mocked(CommunityService.myCommunities);
const request = jest.mocked(CommunityService.request);
const likeNotice = jest.mocked(CommunityService.likeNotice);
const getChatmessages = jest.mocked(CommunityService.getChatmessages);
const members = jest.mocked(CommunityService.members);
const contact = jest.mocked(ContactService.contact);

const LIMIT = 'Solo puedes pertenecer a 3 comunidades.';

/**
 * Carries no picture and one like, from an id other than the signed-in demo-ana. The like tests
 * rely on both: the count starts at 1, and a like by demo-ana can raise it to 2.
 */
const TEXT_NOTICE = {
  id: 'n1',
  title: 'Reto de la semana',
  message: 'Registramos cada noche.',
  background: '#2FB71C',
  dueDate: '2099-01-01',
  countLikes: true,
  likes: ['demo-luis'],
};
const QUIET_NOTICE = {
  id: 'n2',
  title: 'Bienvenidos',
  message: 'Hola',
  image: 'http://127.0.0.1:3000/media/b.jpg',
  dueDate: '2099-01-01',
  countLikes: false,
  likes: [],
};
/**
 * An accepted, ordinary membership without notices. The overrides are spread last, so they win
 * over these defaults, and a test names only what matters to it.
 */
const team = (id: string, fields: Partial<Community> = {}): Community => ({
  id,
  isAdmin: false,
  isAccepted: true,
  prospecting: false,
  notices: [],
  ...fields,
});

/**
 * Hands back the fake navigation so that a test can inspect its calls. The modal is rendered
 * beside the screen because answerAlert looks for the alert in this same tree.
 */
async function openHub() {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <>
      <CommunityScreen
        navigation={navigation as unknown as CommunityScreenProps['navigation']}
        route={{ key: 'Community', name: 'Community' }}
      />
      <AlertModal />
    </>,
    { wrapper: queryWrapper() },
  );
  // An empty async act lets promises that are already settled run their callbacks and redraw. With
  // a mocked list that has resolved, the teams are on screen afterwards; with a deferred one, the
  // hub is still loading.
  await act(async () => undefined);
  return navigation;
}

/** Presses the one "OK" of the alert on screen, checking its title and text. */
async function answerAlert(title: string, text: string) {
  const alert = screen.getByTestId('alert');
  expect(within(alert).getByText(title)).toBeOnTheScreen();
  expect(within(alert).getByText(text)).toBeOnTheScreen();
  // The async act also waits for what the button's handler sets off, so callers can check the
  // result, such as an emptied field, right after this returns.
  await act(async () => fireEvent.press(within(alert).getByRole('button', { name: 'OK' })));
}

/**
 * A query that gives null for a missing tab, so it serves for absence too. Tests that press the
 * result add "!", and a missing tab then fails at the press.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });
const joinButton = () => screen.getByRole('button', { name: translate('JOIN') });

beforeEach(() => {
  act(() => clearAlerts());
  // mockReset removes implementations and unused one-time answers as well as recorded calls. It
  // has to come before the defaults below, which it would otherwise wipe, and it also drops the
  // real loader installed by the last group.
  for (const mock of [myCommunities, request, likeNotice, contact]) mock.mockReset();
  Session.reinit();
  // Assigned after reinit so that the reset cannot undo it. Tests depend on two of the values: the
  // uid is the id a like adds, and the e-mail is what the contact form shows at first.
  Object.assign(Session.getInstance(), {
    _uid: 'demo-ana',
    _name: 'Ana',
    _lastname: 'López',
    _user: { uid: 'demo-ana', email: 'ana@sendaro.test' },
  });
  // By default the user belongs to no team, which is the state that offers the join and create
  // sections. Tests needing teams replace this before openHub.
  myCommunities.mockResolvedValue([]);
  getChatmessages.mockResolvedValue({ data: [], total: 0, offset: 0, limit: 10 });
  members.mockResolvedValue([]);
});

describe('loading the hub', () => {
  test('shows the loading text until the list comes, and a failed load its retry', async () => {
    const answer = deferred<Community[]>();
    // The promise stays open until the test settles it, which holds the hub in its loading state
    // long enough to be checked.
    myCommunities.mockReturnValue(answer.promise);
    await openHub();
    expect(screen.getByText(translate('LOADING_COMMUNITIES'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('JOIN_TEAM'))).toBeNull();

    await act(async () => answer.reject(new Error('offline')));

    expect(screen.queryByText(translate('LOADING_COMMUNITIES'))).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    // An administrator's teams are not passed off as none: no join section.
    expect(screen.queryByText(translate('JOIN_TEAM'))).toBeNull();
    // The retry makes a new call, so the mock needs a new answer: the earlier promise is already
    // rejected and would fail again.
    myCommunities.mockResolvedValue([team('EQUIPO1')]);
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(tab('EQUIPO1')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('pulling reloads the list; a failed reload keeps the teams', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1')]);
    await openHub();
    myCommunities.mockResolvedValue([team('EQUIPO1'), team('VENTAS')]);
    // The handler is called directly in place of a pull gesture. The lookup throws unless exactly
    // one RefreshControl is mounted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(tab('VENTAS')).toBeOnTheScreen();

    // Unlike a failed first load, this failure has an earlier list to fall back on. VENTAS came
    // only with the previous reload, so its tab shows that the latest good list is kept.
    myCommunities.mockRejectedValue(new Error('offline'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(tab('VENTAS')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a user without teams sees the join and create sections and no tabs', async () => {
    await openHub();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: translate('ROOM_CHAT') })).toBeNull();
    expect(screen.getByText(translate('JOIN_TEAM'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: translate('CREATE_TEAM') })).toBeOnTheScreen();
  });

  test('a reload with fewer teams brings the selection back to the first', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1'), team('VENTAS'), team('CAMINANTES')]);
    const navigation = await openHub();
    // Selects the third of three teams, a position that no longer exists once the reload returns a
    // single one.
    fireEvent.press(tab('CAMINANTES')!);
    expect(tab('CAMINANTES')).toBeSelected();

    myCommunities.mockResolvedValue([team('EQUIPO1')]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(tab('EQUIPO1')).toBeSelected();
    // Checks the selection by its effect as well: the chat must open with the code of the team now
    // selected, not with the one that disappeared.
    fireEvent.press(screen.getByRole('button', { name: translate('ROOM_CHAT') }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatCommunity', { code: 'EQUIPO1' });
    // The tap already asks for the chat's newest page, while the chat's screen comes.
    expect(getChatmessages).toHaveBeenCalledWith('EQUIPO1', 0);
  });
});

describe('teams and their rights', () => {
  test('publish and manage are offered only on a team the user administers', async () => {
    myCommunities.mockResolvedValue([
      team('EQUIPO1'),
      team('VENTAS', { isAdmin: true, prospecting: true }),
    ]);
    const navigation = await openHub();
    const publish = () => screen.queryByRole('button', { name: translate('POST_NOTICE') });
    // The first team is selected on opening and is not administered, so the button is missing
    // until the VENTAS tab is pressed.
    expect(publish()).toBeNull();

    fireEvent.press(tab('VENTAS')!);
    fireEvent.press(publish()!);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PublishCommunity', { code: 'VENTAS' });
    fireEvent.press(screen.getByRole('button', { name: translate('COMMUNITY') }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditCommunity', {
      code: 'VENTAS',
      prospecting: true,
    });
    // As for the chat, the tap already asks for the members, while their screen comes.
    expect(members).toHaveBeenCalledWith('VENTAS');
  });

  test('a pending request gives no tab and no notices, but counts towards the limit', async () => {
    // Two accepted teams and one pending request make three entries, which reaches the limit
    // although only two tabs are drawn.
    myCommunities.mockResolvedValue([
      team('EQUIPO1'),
      team('VENTAS'),
      team('CAMINANTES', { isAccepted: false, isAdmin: false, notices: [TEXT_NOTICE] }),
    ]);
    await openHub();
    expect(screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'EQUIPO1',
      'VENTAS',
    ]);
    expect(screen.queryByText(TEXT_NOTICE.title)).toBeNull();
    expect(screen.getByText(LIMIT)).toBeOnTheScreen();
    expect(screen.getByText('Las solicitudes a comunidades también cuentan.')).toBeOnTheScreen();
    expect(screen.queryByText(translate('JOIN_TEAM'))).toBeNull();
  });

  test('a user whose only entry is a pending request sees no chat', async () => {
    // One pending entry is below the limit of three, so joining is still offered; the chat needs
    // an accepted team.
    myCommunities.mockResolvedValue([team('EQUIPO1', { isAccepted: false })]);
    await openHub();
    expect(screen.queryByRole('button', { name: translate('ROOM_CHAT') })).toBeNull();
    expect(screen.getByText(translate('JOIN_TEAM'))).toBeOnTheScreen();
  });
});

describe('notices', () => {
  test('a notice card opens the notice with its picture as introImage', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1', { notices: [QUIET_NOTICE] })]);
    const navigation = await openHub();
    expect(screen.getByText(translate('NOTICES'))).toBeOnTheScreen();
    // No likes counted for it: no heart.
    expect(screen.queryByTestId('media-card-likes')).toBeNull();
    fireEvent.press(screen.getByTestId('media-card'));
    // objectContaining checks only these two fields, so the notice may carry others. The picture
    // arrives as image and must be passed on under introImage.
    expect(navigation.navigate).toHaveBeenCalledWith('Notice', {
      data: expect.objectContaining({ id: 'n2', introImage: QUIET_NOTICE.image }),
    });
  });

  test('a text notice shows its title on its colour and its message as the caption', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1', { notices: [TEXT_NOTICE] })]);
    await openHub();
    expect(screen.getByTestId('media-card-background')).toHaveStyle({
      backgroundColor: '#2FB71C',
    });
    expect(screen.getByText(TEXT_NOTICE.title)).toBeOnTheScreen();
    expect(screen.getByText(TEXT_NOTICE.message)).toBeOnTheScreen();
  });

  test('liking twice counts once; a failed like changes nothing', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1', { notices: [TEXT_NOTICE] })]);
    // An answer without a list of likes: the id is added once.
    likeNotice.mockResolvedValue(undefined);
    await openHub();
    // Looked up again at each use, so every check reads the heart as it is drawn at that moment.
    const likes = () => screen.getByTestId('media-card-likes');
    expect(within(likes()).getByText('1')).toBeOnTheScreen();

    // Each tap has its own act, so the first answer is fully handled before the second tap. The
    // likes go from demo-luis alone to demo-luis and demo-ana, and the second tap finds demo-ana
    // already there: the count stays at 2.
    await act(async () => fireEvent.press(likes()));
    await act(async () => fireEvent.press(likes()));

    expect(likeNotice).toHaveBeenCalledWith('EQUIPO1', 'n1');
    expect(within(likes()).getByText('2')).toBeOnTheScreen();
    expect(likes()).toBeSelected();

    // The refused like leaves the count at 2 and raises no alert; the failure stays silent.
    likeNotice.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(likes()));
    expect(within(likes()).getByText('2')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test("a like takes the backend's stored likes when it answers with them", async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1', { notices: [TEXT_NOTICE] })]);
    // Three ids tell the two paths apart: adding the user to the one known like would give 2, so a
    // 3 can only come from the answered list.
    likeNotice.mockResolvedValue({ likes: ['demo-luis', 'demo-diego', 'demo-ana'] });
    await openHub();
    await act(async () => fireEvent.press(screen.getByTestId('media-card-likes')));
    expect(within(screen.getByTestId('media-card-likes')).getByText('3')).toBeOnTheScreen();
  });
});

describe('joining a team', () => {
  test('sends the code as typed, shows its spinner, and "OK" empties the field', async () => {
    const answer = deferred<unknown>();
    request.mockReturnValue(answer.promise);
    await openHub();
    const field = screen.getByLabelText(translate('TEAM_CODE'));
    // The leading space is deliberate input: the request must receive it untrimmed.
    fireEvent.changeText(field, ' caminantes');
    // A second tap before the screen redraws is ignored too.
    await act(async () => {
      // Both presses share one act, and React redraws only when the outer act ends. The second
      // press therefore meets the button as it was before the first, so a busy state that is
      // merely drawn could not stop it.
      fireEvent.press(joinButton());
      fireEvent.press(joinButton());
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(' caminantes');
    expect(joinButton()).toBeBusy();

    await act(async () => answer.resolve({}));
    // Success alone does not clear the code; it stays in the field behind the alert until "OK" is
    // pressed.
    expect(field.props.value).toBe(' caminantes');
    await answerAlert(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY'));

    expect(screen.getByLabelText(translate('TEAM_CODE')).props.value).toBe('');
    expect(joinButton()).not.toBeBusy();
    // The list is not reloaded after a request.
    expect(myCommunities).toHaveBeenCalledTimes(1);
  });

  test('an unknown code shows the error, keeps the code and lets the user try again', async () => {
    // Only the first request fails. The second answer is queued later, and the call count of 2
    // shows that the button works again after the error.
    request.mockRejectedValueOnce(new Error('There is no team with this code'));
    await openHub();
    fireEvent.changeText(screen.getByLabelText(translate('TEAM_CODE')), 'NOEXISTE');
    await act(async () => fireEvent.press(joinButton()));

    await answerAlert('Error', translate('ERROR_SEND_REQUEST_COMMUNITY'));
    expect(screen.getByLabelText(translate('TEAM_CODE')).props.value).toBe('NOEXISTE');

    request.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(joinButton()));
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('three teams show the limit texts in place of the join and create sections', async () => {
    myCommunities.mockResolvedValue([team('EQUIPO1'), team('VENTAS'), team('CAMINANTES')]);
    await openHub();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText(LIMIT)).toBeOnTheScreen();
    expect(screen.queryByLabelText(translate('TEAM_CODE'))).toBeNull();
    expect(screen.queryByRole('button', { name: translate('CREATE_TEAM') })).toBeNull();
  });
});

describe('the contact form', () => {
  const openPanel = () =>
    fireEvent.press(screen.getByRole('button', { name: translate('CREATE_TEAM') }));
  const phoneField = () => screen.getByLabelText(translate('PHONE'));
  // The search is limited to the panel, so a button of the same name elsewhere on the screen could
  // not be picked up.
  const send = () =>
    within(screen.getByTestId('contact-panel')).getByRole('button', {
      name: translate('CONTACT_US'),
    });

  test('sends the account e-mail and the phone in its mask; "OK" clears the phone and closes', async () => {
    const answer = deferred<unknown>();
    contact.mockReturnValue(answer.promise);
    await openHub();
    openPanel();
    expect(screen.getByLabelText(translate('EMAIL')).props.value).toBe('ana@sendaro.test');
    // Ten bare digits are typed and the field groups them 2-4-4, giving "55 1234 5678". The
    // service later receives this spaced form, not the digits.
    fireEvent.changeText(phoneField(), '5512345678');
    expect(phoneField().props.value).toBe('55 1234 5678');

    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect(contact).toHaveBeenCalledTimes(1);
    expect(contact).toHaveBeenCalledWith('ana@sendaro.test', '55 1234 5678');

    await act(async () => answer.resolve({}));
    // The answer has come, yet the button stays busy until the alert is answered, so the form
    // cannot be sent again behind it.
    expect(send()).toBeBusy();
    await answerAlert(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY'));

    expect(screen.queryByTestId('contact-panel')).toBeNull();
    // Opening the panel again shows that the phone was really cleared and not just hidden with the
    // panel.
    openPanel();
    expect(phoneField().props.value).toBe('');
    expect(send()).not.toBeBusy();
  });

  test('a failure keeps the panel open with what was typed, and sends again', async () => {
    contact.mockRejectedValueOnce(new Error('offline'));
    await openHub();
    openPanel();
    // Replaces the e-mail prefilled from the session. The second send must use this address, which
    // shows that the failure did not restore the account's own.
    fireEvent.changeText(screen.getByLabelText(translate('EMAIL')), 'otra@sendaro.test');
    fireEvent.changeText(phoneField(), '5512345678');
    await act(async () => fireEvent.press(send()));

    await answerAlert('Error', translate('ERROR_CONTACT_ADMINS'));
    expect(screen.getByTestId('contact-panel')).toBeOnTheScreen();
    expect(phoneField().props.value).toBe('55 1234 5678');

    contact.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(send()));
    expect(contact).toHaveBeenLastCalledWith('otra@sendaro.test', '55 1234 5678');
  });

  test('closing the panel keeps what was typed', async () => {
    await openHub();
    openPanel();
    // Two digits fill only the first group of the mask, so the value has no space yet and reads
    // the same after reopening.
    fireEvent.changeText(phoneField(), '55');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('contact-panel')).toBeNull();
    openPanel();
    expect(phoneField().props.value).toBe('55');
  });
});

describe('answers the hub cannot use', () => {
  // Runs after the outer beforeEach, so it overrides the empty default list. The mock still
  // records calls but now runs the real loader.
  beforeEach(() => myCommunities.mockImplementation(realService.myCommunities));

  // Takes the first three failing answers; the first element of each entry fills %s in the test's
  // name.
  test.each(failedAnswers(null).slice(0, 3))(
    '%s shows the failure and its retry, not the join section',
    async (_name, answer) => {
      answerEveryRequest(answer);
      await openHub();
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
      expect(screen.queryByText(translate('JOIN_TEAM'))).toBeNull();

      // The body is JSON text, as a backend would send it, so the retry goes through the real
      // parsing before the tab appears.
      answerEveryRequest({ status: 200, body: JSON.stringify([team('EQUIPO1')]) });
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      expect(tab('EQUIPO1')).toBeOnTheScreen();
    },
  );

  test('fields of the wrong type are dropped and the rest is drawn', async () => {
    // Three fields get a wrong type: a number for the picture, and strings for the flag and for
    // the list of likes. The title stays valid, so the notice must still be drawn, without a
    // heart.
    const notice = { ...QUIET_NOTICE, image: 42, countLikes: 'yes', likes: 'demo-luis' };
    answerEveryRequest({
      status: 200,
      body: JSON.stringify([
        team('EQUIPO1', { isAdmin: 'yes', notices: [notice] } as never),
        // Without a code of its own a team cannot be listed.
        team(7 as never),
      ]),
    });
    const navigation = await openHub();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // isAdmin is the string "yes", which is truthy. The missing button shows that only a real
    // boolean grants the right to publish.
    expect(screen.queryByRole('button', { name: translate('POST_NOTICE') })).toBeNull();
    expect(screen.getByText(QUIET_NOTICE.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('media-card-likes')).toBeNull();
    fireEvent.press(screen.getByTestId('media-card'));
    // Skips the route name and takes data from the second argument of the first navigate call.
    const [, { data }] = navigation.navigate.mock.calls[0];
    // The image key itself must be gone, not merely hold undefined; introImage may exist as long
    // as its value is undefined.
    expect(data).not.toHaveProperty('image');
    expect(data.introImage).toBeUndefined();
  });
});
