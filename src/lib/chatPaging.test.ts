/*
 * Follows the chat's paging state as pages are merged into it under the three kinds: opening,
 * newest and earlier. Each test starts from initialChatPaging, feeds answers in a chosen order and
 * looks at the ids, the authors or the figures that result. The last two tables check when an
 * earlier page exists and when the list is scrolled far enough to ask for it.
 */
import type { ShownMessage } from './chatMessages';
import {
  type ChatPaging,
  hasEarlierPage,
  initialChatPaging,
  isNearOldestEnd,
  mergeChatPage,
} from './chatPaging';

/**
 * The time grows with the id, so a list sorted newest first also has its ids in falling order.
 */
const message = (id: number, author = 'BOT'): ShownMessage => ({
  _id: id,
  text: `m${id}`,
  createdAt: id * 1000,
  user: { _id: 0, name: author },
});
/** Messages `from` down to `to`, newest first, as a page holds them. */
const range = (from: number, to: number, author?: string) =>
  Array.from({ length: from - to + 1 }, (_, index) => message(from - index, author));
const page = (offset: number, messages: ShownMessage[], total = 25) => ({
  messages,
  offset,
  total,
  limit: 10,
});
const ids = (state: ChatPaging) => state.messages.map((shown) => shown._id);

describe('mergeChatPage', () => {
  it('takes the figures over on the first load, so earlier pages are reachable without a signal', () => {
    // The state starts with a limit of 5 and a total of 0, so the 10 and 25 expected below can
    // only come from the answer. With them, (0 + 1) × 10 < 25 makes an earlier page reachable.
    const opened = mergeChatPage(
      { ...initialChatPaging, loading: true, limit: 5 },
      page(0, range(25, 16), 25),
      'opening',
    );
    expect(opened).toMatchObject({ loading: false, page: 0, limit: 10, total: 25 });
    expect(hasEarlierPage(opened)).toBe(true);
  });

  it('adds earlier pages as the oldest and new messages as the newest, never twice', () => {
    let state = mergeChatPage(initialChatPaging, page(0, range(25, 16)), 'opening');
    state = mergeChatPage(state, page(1, range(15, 6)), 'earlier');
    // A new message moved every page by one: page 0 repeats nine shown messages.
    state = mergeChatPage(state, page(0, range(26, 17), 26), 'newest');
    expect(ids(state)).toEqual(range(26, 6).map((shown) => shown._id));
    // Reloading page 0 leaves the page at 1, the larger of 1 and 0, while the total follows the
    // latest answer.
    expect(state).toMatchObject({ page: 1, total: 26 });
  });

  it('lets the first load redraw the authors of messages a live reload put in first', () => {
    // All three ids are in both answers. An opening merge drops the copies already held and keeps
    // the arriving ones; any other kind would keep "BOT".
    const live = mergeChatPage(initialChatPaging, page(0, range(3, 1, 'BOT'), 3), 'newest');
    const opened = mergeChatPage(live, page(0, range(3, 1, 'Send'), 3), 'opening');
    expect(opened.messages.map((shown) => shown.user.name)).toEqual(['Send', 'Send', 'Send']);
  });

  it('keeps a newer message from a live reload that answered before the first load', () => {
    // Message 4 is missing from the opening answer, so it is carried over as one of the others,
    // and its later time sorts it to the front.
    const live = mergeChatPage(initialChatPaging, page(0, range(4, 1), 4), 'newest');
    const opened = mergeChatPage(live, page(0, range(3, 1), 3), 'opening');
    expect(ids(opened)).toEqual([4, 3, 2, 1]);
  });
});

// The comparison is strict: page 1 of 10 with 20 messages gives 2 × 10 < 20, which is false, so an
// exact multiple asks for no empty page.
test.each<[number, number, number, boolean]>([
  // page, limit, total, a further page exists
  [0, 10, 0, false],
  [0, 10, 10, false],
  [0, 10, 11, true],
  [1, 10, 25, true],
  [2, 10, 25, false],
  [1, 10, 20, false],
])('page %i of %i with %i messages has an earlier page: %s', (index, limit, total, expected) => {
  expect(hasEarlierPage({ ...initialChatPaging, page: index, limit, total })).toBe(expected);
});

// The threshold is 900 - 500 - 80 = 320, and reaching it exactly counts as near.
test.each<[number, boolean]>([
  [319, false],
  [320, true],
  [400, true],
])('scrolled %i of 900 seen through 500 is near the oldest end: %s', (offset, expected) => {
  expect(isNearOldestEnd({ offset, contentHeight: 900, visibleHeight: 500 })).toBe(expected);
});
