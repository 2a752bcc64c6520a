/*
 * Checks how loaded pages and live reloads of page 0 become one list without repeats, newest
 * first, and when an earlier page is still to be asked for. Reloads are first gathered by
 * `withNewest`, and `chatMessages` then lays the result over the loaded pages.
 */
import type { ShownMessage } from './chatMessages';
import { chatMessages, earlierPageIndex, type ShownPage, withNewest } from './chatPaging';

/**
 * The id also sets the time, so a higher id is a newer message and the expected order can be read
 * from the ids.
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
const page = (offset: number, messages: ShownMessage[], total = 25): ShownPage => ({
  messages,
  offset,
  total,
  limit: 10,
});
const ids = (messages: ShownMessage[]) => messages.map((shown) => shown._id);

describe('chatMessages', () => {
  it('shows earlier pages as the oldest and live ones as the newest, each message once', () => {
    const pages = [page(0, range(25, 16)), page(1, range(15, 6))];
    // A new message moved every page by one: page 0 repeats nine shown messages.
    const live = withNewest(undefined, page(0, range(26, 17), 26));
    expect(ids(chatMessages(pages, live))).toEqual(ids(range(26, 6)));
  });

  // Messages 3 to 1 are in both pages and keep the author of the loaded one; only message 4, which
  // the live page has alone, shows the live author.
  it('draws a message as the first load brought it, whatever a live reload says of it', () => {
    const opening = page(0, range(3, 1, 'Send'), 3);
    const live = page(0, range(4, 1, 'BOT'), 4);
    expect(chatMessages([opening], live).map((shown) => shown.user.name)).toEqual([
      'BOT',
      'Send',
      'Send',
      'Send',
    ]);
  });

  // The untimed message borrows 9000 from the one before it, and the stable sort leaves it there;
  // a time of 0 would sink it below message 5.
  it('keeps a message without a time after the one it came after', () => {
    const untimed = { ...message(7), createdAt: undefined };
    const shown = chatMessages(
      [page(0, [message(9), untimed, message(5)])],
      page(0, [message(10)]),
    );
    expect(ids(shown)).toEqual([10, 9, 7, 5]);
  });
});

// The two answers share no message, so the ten held ones are appended whole, while the total comes
// from the fresh answer.
it('keeps the messages that a burst of new ones pushed out of page 0', () => {
  const first = withNewest(undefined, page(0, range(30, 21), 30));
  const second = withNewest(first, page(0, range(40, 31), 40));
  expect(ids(second.messages)).toEqual(ids(range(40, 21)));
  expect(second.total).toBe(40);
});

// The comparison is strict: with 10 per page, a total of 10 has no page 1, but a total of 11 does.
test.each<[number, number, number, number | undefined]>([
  // oldest page loaded, limit, total, the page before it
  [0, 10, 0, undefined],
  [0, 10, 10, undefined],
  [0, 10, 11, 1],
  [1, 10, 25, 2],
  [2, 10, 25, undefined],
  [1, 10, 20, undefined],
])('after page %i of %i with %i messages comes page %p', (index, limit, total, expected) => {
  expect(earlierPageIndex({ messages: [], offset: index, limit, total }, index)).toBe(expected);
});
