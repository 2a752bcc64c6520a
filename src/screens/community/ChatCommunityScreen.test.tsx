/*
 * Drives the team chat screen through a real render, with the community service and the live
 * signal replaced by mocks. A typical test sets what getChatmessages answers, opens the chat, then
 * scrolls, signals or sends, and compares the list's data or the calls made. The signal callback
 * is captured when the screen mounts, so a test can fire it only after opening the chat. The last
 * group puts the real service functions back and fakes the backend's answers below them, to check
 * how unusable data is handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { setI18nConfig } from '../../i18n';
import type { ShownMessage } from '../../lib/chatMessages';
import { watchChat } from '../../services/chatSignals';
import * as CommunityService from '../../services/communityService';
import { Session } from '../../services/session';
import { answerEveryRequest, failedAnswers } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';
import type { ChatMessage, ChatPage } from '../../wire/community';
import { ChatCommunityScreen, type ChatCommunityScreenProps } from './ChatCommunityScreen';

// Jest lifts this call above the imports, so the screen and this test receive the same automatic
// mocks of the service.
jest.mock('../../services/communityService');
// The live signal: the test says when the chat changed.
jest.mock('../../services/chatSignals', () => ({ watchChat: jest.fn() }));
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
// Must run before the first render: the chat calls translate while it sets its header and names
// the bot.
beforeAll(setI18nConfig);

/**
 * The unmocked module, for tests whose raw backend answers have to pass through the service's own
 * reading.
 */
const realService = jest.requireActual<typeof CommunityService>('../../services/communityService');
const getChatmessages = jest.mocked(CommunityService.getChatmessages);
const sendMessage = jest.mocked(CommunityService.sendMessage);
const stopWatching = jest.fn();
/**
 * Does nothing until the screen subscribes; the mocked watchChat then puts the screen's own
 * callback here.
 */
let signalChange: () => void = () => undefined;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so an answer set by one test outlives it.
  // Each test therefore sets its own getChatmessages answer before opening the chat.
  jest.clearAllMocks();
  jest.mocked(watchChat).mockImplementation((_code, onChange) => {
    signalChange = onChange;
    // The screen's effect returns this as its cleanup, which is how a test sees that unmounting
    // ends the subscription.
    return stopWatching;
  });
  // Session is a shared instance, so the user is written onto it in place. Messages from item come
  // from 'u-luis' by default and so belong to someone else.
  Object.assign(Session.getInstance(), { _uid: 'u-ana', _name: 'Ana', _lastname: 'Ruiz' });
});

/**
 * Message n is stamped n minutes after a fixed second, so a higher number is newer. The overrides
 * are spread last, and an explicit undefined removes a default such as the author.
 */
const item = (n: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: `m${n}`,
  message: `mensaje ${n}`,
  createdAt: { _seconds: 1766570400 + n * 60 },
  userId: 'u-luis',
  user: { name: 'Luis', lastName: 'Mora' },
  ...fields,
});
/** The page `offset` of a chat of `total` messages numbered 1 (oldest) to total. */
function chatPage(offset: number, total: number): ChatPage {
  // The offset counts pages, not messages. For page 2 of 25, newest is 25 - 20 = 5 and the page
  // holds messages 5 to 1; for page 3 it is -5, which the clamp below turns into an empty page.
  // Message 1 has no author, which makes it the bot's greeting.
  const newest = total - offset * 10;
  const count = Math.max(0, Math.min(10, newest));
  return {
    data: Array.from({ length: count }, (_, index) =>
      newest - index === 1
        ? item(1, { userId: undefined, user: undefined, message: 'Hola equipo' })
        : item(newest - index),
    ),
    total,
    offset,
    limit: 10,
  };
}
/**
 * The total is a function read at each request, so a test can let the chat grow between two loads.
 */
function serveChat(total: () => number) {
  getChatmessages.mockImplementation((_code, offset) => Promise.resolve(chatPage(offset, total())));
}

async function openChat() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <ChatCommunityScreen
      navigation={navigation as unknown as ChatCommunityScreenProps['navigation']}
      route={{ key: 'chat', name: 'ChatCommunity', params: { code: 'EQUIPO1' } }}
    />,
    { wrapper: queryWrapper() },
  );
  // The list sets its end check once it knows its size.
  fireEvent(screen.getByTestId('chat-messages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // An empty async act lets the first page's promise settle and its state updates be drawn before
  // the test goes on.
  await act(async () => undefined);
  return { ...view, navigation };
}

/** The list within reach of its oldest end: its own end check calls this once per content size. */
async function scrollToOldest() {
  const list = screen.getByTestId('chat-messages');
  // Calls the handler directly, without the list's own distance check, and waits so that an
  // answered page is in place before the next step.
  await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
}

// The list draws only the rows in view; what it was given is what the chat shows.
const shownMessages = (): ShownMessage[] => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * Newest first, as the list is given them: index 0 is the bottom of the screen and the last entry
 * the oldest message.
 */
const shownTexts = (): string[] => shownMessages().map((message) => message.text);

describe('paging', () => {
  it('loads one earlier page per scroll to the oldest end, pages 1 and 2 of 25 and no more', async () => {
    serveChat(() => 25);
    await openChat();
    expect(getChatmessages).toHaveBeenCalledWith('EQUIPO1', 0);
    expect(screen.getByText('mensaje 25')).toBeTruthy();

    await scrollToOldest();
    await scrollToOldest();
    await scrollToOldest();
    // Pages of 10, 10 and 5 hold all 25 messages, so the third scroll finds no next page and asks
    // for nothing.
    expect(getChatmessages.mock.calls.map(([, offset]) => offset)).toEqual([0, 1, 2]);
    expect(shownTexts().at(-1)).toBe('Hola equipo');
    expect(new Set(shownTexts()).size).toBe(25);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The two offsets sit on either side of the limit: 2000 - 700 - 80 = 1220 still counts as within
  // reach, 1219 does not. The list is inverted, so the offset grows towards the oldest message.
  it.each<[string, number, number[]]>([
    ['within 80 of the oldest end', 1220, [0, 1]],
    ['farther from it', 1219, [0]],
  ])('asks for the earlier page on a scroll report %s', async (_where, offset, asked) => {
    serveChat(() => 25);
    await openChat();
    // 2,000 high in a window of 700: the oldest end is 1,300 up.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('chat-messages'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 700 },
        },
      }),
    );
    expect(getChatmessages.mock.calls.map(([, page]) => page)).toEqual(asked);
  });

  it('starts no second earlier page while one is on its way, and shows the indicator meanwhile', async () => {
    serveChat(() => 25);
    await openChat();
    let answer: (page: ChatPage) => void = () => undefined;
    // Holds back only the next request, page 1, until the test calls answer; page 0 was served on
    // opening.
    getChatmessages.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    await scrollToOldest();
    await scrollToOldest();
    // Page 0 and one page 1: the second scroll joins the request under way instead of starting
    // another.
    expect(getChatmessages).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Page 1 of 25 holds messages 15 to 6, so 'mensaje 6' can only have come from it.
    await act(async () => answer(chatPage(1, 25)));
    expect(shownTexts()).toContain('mensaje 6');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the messages when a page fails, and the same scroll asks again', async () => {
    serveChat(() => 25);
    await openChat();
    getChatmessages.mockRejectedValueOnce(new Error('offline'));
    await scrollToOldest();
    expect(shownTexts()).toHaveLength(10);
    await scrollToOldest();
    // Page 1 appears twice because the next page is worked out from the pages loaded, and a failed
    // one does not move it on.
    expect(getChatmessages.mock.calls.map(([, offset]) => offset)).toEqual([0, 1, 1]);
    expect(shownTexts()).toContain('mensaje 6');
  });
});

describe('the live reload', () => {
  it('reloads page 0 at each signal and adds a new message once, at the bottom, after earlier pages', async () => {
    let total = 25;
    serveChat(() => total);
    const { unmount } = await openChat();
    await act(async () => signalChange());
    await scrollToOldest();

    // With 26 messages page 0 becomes 26 to 17, overlapping the 25 to 16 loaded at opening.
    // Message 25 is then in both and must be shown once.
    total = 26;
    await act(async () => signalChange());
    expect(shownTexts()[0]).toBe('mensaje 26');
    expect(shownTexts().filter((text) => text === 'mensaje 25')).toHaveLength(1);

    unmount();
    expect(stopWatching).toHaveBeenCalled();
  });

  it('draws the bot with its name, and an empty chat with neither messages nor indicator', async () => {
    serveChat(() => 1);
    await openChat();
    const [greeting] = shownMessages();
    expect(greeting.user).toEqual({
      _id: 0,
      name: 'Send',
      avatar: 'http://127.0.0.1:3000/media/chat-bot.png',
    });
    // The reload builds the greeting again with the later bot, named 'BOT'; the name from the
    // opening load has to stay.
    await act(async () => signalChange());
    expect(shownMessages()[0].user.name).toBe('Send');

    getChatmessages.mockResolvedValue({ data: [], total: 0, offset: 0, limit: 10 } as never);
    // Unmounted first, so that the second opening starts with its own query wrapper and reads the
    // empty page afresh.
    screen.unmount();
    await openChat();
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('sending', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Escribe algo aqui...'), text);
  // Looked up at each use, so that the value read is the one last drawn.
  const field = () => screen.getByPlaceholderText('Escribe algo aqui...');

  it('sends the text as typed and empties the field; the message comes with the signal', async () => {
    serveChat(() => 3);
    sendMessage.mockResolvedValue({ success: true });
    await openChat();
    type('  hola equipo ');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => undefined);
    // The outer spaces are sent too: trimming only decides whether a text is blank.
    expect(sendMessage).toHaveBeenCalledWith('EQUIPO1', '  hola equipo ');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('puts a failed message back in the empty field and says it was not sent', async () => {
    serveChat(() => 3);
    sendMessage.mockRejectedValueOnce(new Error('offline'));
    await openChat();
    type('hola equipo');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => undefined);
    expect(field().props.value).toBe('hola equipo');
    expect(screen.getByRole('alert')).toHaveTextContent(/No se envió tu mensaje/);
  });

  it('keeps what was typed meanwhile when the send fails', async () => {
    serveChat(() => 3);
    let fail: (error: Error) => void = () => undefined;
    // Keeps the first send pending until fail is called, leaving time to type a second text into
    // the emptied field.
    sendMessage.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await openChat();
    type('primero');
    await act(async () => fireEvent.press(screen.getByLabelText('Enviar')));
    type('segundo');
    await act(async () => fail(new Error('offline')));
    // The failed text goes back only into an empty field, so the newer text wins while the alert
    // still shows.
    expect(field().props.value).toBe('segundo');
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});

describe('message rows', () => {
  it("shows an author's picture once over a run of messages of one day, again on a new day", async () => {
    // Date.parse gives milliseconds, while createdAt carries seconds.
    const at = (iso: string) => ({ _seconds: Date.parse(iso) / 1000 });
    getChatmessages.mockResolvedValue({
      data: [
        item(4, { createdAt: at('2026-12-24T10:00:00Z') }),
        item(3, { createdAt: at('2026-12-23T10:02:00Z') }),
        item(2, { createdAt: at('2026-12-23T10:01:00Z') }),
        item(1, {
          createdAt: at('2026-12-23T10:00:00Z'),
          userId: 'u-ana',
          user: { name: 'Ana', lastName: 'Ruiz' },
        }),
      ],
      total: 4,
      offset: 0,
      limit: 10,
    } as never);
    await openChat();
    // Ana's picture, Luis's over his two messages of the 23rd, and his again on the 24th (the
    // initials are hidden from assistive technology: each message's label names its author).
    const initials = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });
    expect(initials('AR')).toHaveLength(1);
    expect(initials('LM')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-message').map((row) => row.props['aria-label'])).toEqual([
      'Luis Mora, 10:00, mensaje 4',
      'Luis Mora, 10:02, mensaje 3',
      'Luis Mora, 10:01, mensaje 2',
      'Ana Ruiz, 10:00, mensaje 1',
    ]);
  });

  it('draws emoji-only texts large and opens web links only', async () => {
    getChatmessages.mockResolvedValue({
      data: [
        item(3, { message: '👍👍' }),
        item(2, { message: 'mira https://example.com/x' }),
        item(1, { message: 'ok 👍' }),
        item(0, { message: 'javascript:alert(document.domain)' }),
      ],
      total: 4,
      offset: 0,
      limit: 10,
    } as never);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openChat();
    // Flattens nested style arrays and takes the last fontSize, the one React Native applies; 0
    // means none is set.
    const fontSize = (text: string) =>
      [screen.getByText(text).props.style]
        .flat(Infinity)
        .reduce((size, style) => style?.fontSize ?? size, 0);
    expect(fontSize('👍👍')).toBe(28);
    expect(fontSize('ok 👍')).not.toBe(28);

    fireEvent.press(screen.getByText('https://example.com/x'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://example.com/x');
    // Text that only looks like a host is not cut out as a link.
    expect(screen.getByText('javascript:alert(document.domain)')).toBeTruthy();
    expect(screen.queryByText('document.domain')).toBeNull();
    // Restored by hand, since clearing mocks between tests does not bring the original function
    // back.
    openURL.mockRestore();
  });
});

describe('answers the chat cannot use', () => {
  test.each(failedAnswers({ data: 'none', total: 1, offset: 0, limit: 10 }))(
    'a first page with %s shows the failure and its retry',
    async (_name, answer) => {
      // The real function replaces the mock before opening, so the faked answer is judged by the
      // service itself.
      getChatmessages.mockImplementation(realService.getChatmessages);
      answerEveryRequest(answer);
      await openChat();
      expect(screen.getByTestId('load-failed')).toBeOnTheScreen();

      // From here requests succeed, so pressing retry must replace the failure with the three
      // messages.
      getChatmessages.mockImplementation((_code, offset) => Promise.resolve(chatPage(offset, 3)));
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      expect(shownTexts()).toEqual(['mensaje 3', 'mensaje 2', 'Hola equipo']);
    },
  );

  test('a message whose text is not a text is left out; one without a time has no day', async () => {
    // JSON.stringify drops undefined fields, so this message reaches the service with no createdAt
    // at all.
    const untimed: Partial<ChatMessage> = { createdAt: undefined, message: 'sin hora' };
    getChatmessages.mockImplementation(realService.getChatmessages);
    answerEveryRequest({
      status: 200,
      body: JSON.stringify({
        data: [item(3), item(2, { message: 42 as never }), item(1, untimed)],
        total: 3,
        offset: 0,
        limit: 10,
      }),
    });
    await openChat();
    expect(shownTexts()).toEqual(['mensaje 3', 'sin hora']);
    expect(screen.getByText('sin hora')).toBeOnTheScreen();
    // One day separator: the message with a time has it, the other none.
    expect(screen.getAllByText(/diciembre/)).toHaveLength(1);
  });
});
