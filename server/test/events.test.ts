/*
 * Checks the events endpoints through a harness started once for the suite, with a new guest for
 * each test that calls the API. The first test compares the list with the seed, so it has to run
 * before the second inserts an extra row, and its exact comparison also relies on the seed events
 * still lying ahead. The likes test writes to a seed event, so its count is narrowed to the
 * guest's own id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './support/harness';
import { Event, EventList } from '../../src/wire/events';
import { fits } from '../../src/wire/schema';

describe('events', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  test('events lists the coming events, soonest first, with what the cards and the detail read', async () => {
    const { token } = await harness.newGuest();
    const seedEvents = harness.app.currentSeed().events;
    const list = (await harness.call('GET', '/api/events', { token })).json();
    assert.ok(fits(EventList, list), 'the list as the app reads it');
    const { data } = list;
    // Both sides are sorted by id, so this compares which events are listed; their order is
    // checked separately below.
    assert.deepEqual(
      data.map((event) => String(event.id)).sort(),
      seedEvents.map((event) => event.id).sort(),
    );
    const times = data.map((event) => event.dateTime!._seconds);
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and always pass. The comparator keeps the order numeric.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // This and the next check make sure the list holds both sparse shapes, a missing link and an
    // empty location, so the schema check above really met them.
    assert.ok(
      data.some((event) => event.link === undefined),
      'an event without a link',
    );
    assert.ok(
      data.some((event) => event.location === ''),
      'an event without a place',
    );
    for (const event of data) {
      assert.ok(event.title && event.image && event.description && event.content !== undefined);
      assert.ok(Array.isArray(event.likes));
    }

    const [first] = data;
    const detail = (
      await harness.call('GET', `/api/events/${encodeURIComponent(first.id)}`, { token })
    ).json();
    assert.ok(fits(Event, detail), 'the detail as the app reads it');
    assert.deepEqual(detail, first);
    assert.equal(
      (await harness.call('GET', '/api/events/no-such-event', { token })).statusCode,
      404,
    );
  });

  test('a past event is no longer listed', async () => {
    const { token } = await harness.newGuest();
    // The date lies three days before now, computed at run time, so the row stays in the past
    // whenever the suite runs.
    await harness.app.db
      .insertInto('events')
      .values({
        id: 'pasado',
        title: 't',
        image: 'i',
        description: 'd',
        date_time: Date.now() - 3 * 24 * 3600 * 1000,
        location: '',
        content: 'c',
        link: null,
      })
      .execute();
    const { data } = (await harness.call('GET', '/api/events', { token })).json();
    assert.ok(!data.some((event: { id: string }) => event.id === 'pasado'));
    // The event leaves the list but still answers by id.
    assert.equal((await harness.call('GET', '/api/events/pasado', { token })).statusCode, 200);
  });

  test('like adds the user once, only for the user itself', async () => {
    const user = await harness.newGuest();
    const like = (body: unknown) =>
      harness.call('POST', '/api/events/like', { token: user.token, body });
    const eventId = harness.app.currentSeed().events[0].id;
    assert.equal((await like({ idEvent: eventId, idUser: user.uid })).statusCode, 200);
    // Repeating the same like succeeds with 200 and must not add a second entry, which the count
    // of 1 below confirms.
    assert.equal((await like({ idEvent: eventId, idUser: user.uid })).statusCode, 200);
    const detail = (
      await harness.call('GET', `/api/events/${eventId}`, { token: user.token })
    ).json();
    assert.equal(detail.likes.filter((id: string) => id === user.uid).length, 1);

    assert.equal((await like({ idEvent: eventId, idUser: 'demo-ana' })).statusCode, 403);
    assert.equal((await like({ idEvent: 'no-such-event', idUser: user.uid })).statusCode, 404);
    // In turn: no user, a numeric event id, and an empty event id.
    for (const body of [
      { idEvent: eventId },
      { idEvent: 7, idUser: user.uid },
      { idEvent: '', idUser: user.uid },
    ]) {
      assert.equal((await like(body)).statusCode, 400, JSON.stringify(body));
    }
  });
});
