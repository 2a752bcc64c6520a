// Notices expire by the backend's local date, so this file pins the backend's zone first.
import './support/mexicoCityZone';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildSeed } from '../seed/index';
import { isNoticeCurrent } from '../src/communities';
import { startHarness, type Harness } from './support/harness';

// 21:30 on 9 June in Mexico City, 03:30 on 10 June in UTC.
const EVENING = new Date('2026-06-10T03:30:00Z');

// A due date counts through the whole local day. At EVENING the notice due on 9 June is still
// current, while a comparison with the UTC date, 10 June, would already drop it.
describe('notice expiry on the backend calendar', () => {
  for (const [dueDate, isCurrent] of [
    ['2026-06-10', true],
    ['2026-06-09', true], // the local today, though the UTC date has moved on
    ['2026-06-08', false],
  ] as const) {
    test(`a notice due ${dueDate} is ${isCurrent ? 'listed' : 'expired'} at 21:30 local`, () => {
      assert.equal(isNoticeCurrent(dueDate, EVENING), isCurrent);
    });
  }

  test('seeded due dates count on the same calendar: due today is listed, yesterday is not', () => {
    // The seed is built for the same instant it is judged against, so the literal ids and dates
    // below hold on whatever day the test runs.
    const seed = buildSeed({ baseUrl: 'http://127.0.0.1:3000/', now: EVENING });
    const expired = seed.teams
      .flatMap((team) => team.notices)
      .filter((notice) => !isNoticeCurrent(notice.dueDate, EVENING))
      .map((notice) => notice.id)
      .sort();
    assert.deepEqual(expired, ['caminantes-notice-2', 'equipo1-notice-3']);
    // A notice missing from the expired list might not exist at all; finding it by id and checking
    // its date rules that out.
    const today = seed.teams
      .flatMap((team) => team.notices)
      .find((notice) => notice.id === 'caminantes-notice-1');
    assert.equal(today?.dueDate, '2026-06-09');
  });
});

describe('the listed notices', () => {
  let harness: Harness;
  // No fixed instant is handed to the harness, so the checks below name notices by id and not by
  // date.
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  test("a member sees the team's notice due today and not yesterday's", async () => {
    const sofia = await harness.signInDemo('demo-sofia');
    const teams: { id: string; isAccepted: boolean; notices: { id: string }[] }[] = (
      await harness.call('GET', '/api/communities/demo-sofia', { token: sofia })
    ).json();
    // One answer covers both cases: she is accepted in CAMINANTES and still waiting in EQUIPO1.
    const team = teams.find((entry) => entry.id === 'CAMINANTES');
    assert.deepEqual(
      team?.notices.map((notice) => notice.id),
      ['caminantes-notice-1'],
    );
    // Her request to EQUIPO1 is listed, without its notices.
    assert.deepEqual(
      teams.filter((entry) => !entry.isAccepted).map((entry) => [entry.id, entry.notices.length]),
      [['EQUIPO1', 0]],
    );
  });
});
