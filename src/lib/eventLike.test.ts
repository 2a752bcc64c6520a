/*
 * Checks that a like adds the user to one event at most once and leaves the other events and the
 * given list untouched.
 */
import { withEventLike } from './eventLike';

/**
 * The ids mix text and a number, and the last event has no `likes` at all, so a missing list is
 * covered too.
 */
const events = [
  { id: 'a', title: 'Taller', likes: ['ana'] },
  { id: 'b', title: 'Carrera', likes: [] as string[] },
  { id: 3, title: 'Sin likes' },
];

describe('withEventLike', () => {
  test.each<[string, string | number, string, (string[] | undefined)[]]>([
    ['a first like appends the user', 'b', 'luis', [['ana'], ['luis'], undefined]],
    ['a like of an event already liked changes nothing', 'a', 'ana', [['ana'], [], undefined]],
    ['another user joins the likes', 'a', 'luis', [['ana', 'luis'], [], undefined]],
    ['an event without a likes list gets one', 3, 'luis', [['ana'], [], ['luis']]],
    ['an event no longer listed adds nothing', 'gone', 'luis', [['ana'], [], undefined]],
  ])('%s', (_case, eventId, userId, likes) => {
    expect(withEventLike(events, eventId, userId).map((event) => event.likes)).toEqual(likes);
  });

  test('liking twice counts once, and the other fields stay', () => {
    // The first result feeds the second call. The shared fixture must still be empty afterwards,
    // since an append in place would also disturb other cases.
    const once = withEventLike(events, 'b', 'luis');
    const twice = withEventLike(once, 'b', 'luis');
    expect(twice[1]).toEqual({ id: 'b', title: 'Carrera', likes: ['luis'] });
    expect(events[1].likes).toEqual([]);
  });
});
