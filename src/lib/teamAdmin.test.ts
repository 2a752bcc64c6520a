/*
 * Exercises the helpers behind the administration screen: naming and sorting members, building the
 * changed record, and turning loosely typed stored data into chart points and circles. Much of it
 * is about absent data, which must give an empty text, a 0 or an empty list instead of throwing.
 */
import { answeredMember, memberCircle, memberName, statsSeries, teamLists } from './teamAdmin';

/**
 * The acceptance argument has no default, so a case must pass undefined on purpose to stand for a
 * member without that field.
 */
const member = (userId: string, isAccepted: boolean | undefined, isAdmin = false) => ({
  userId,
  isAccepted,
  isAdmin,
  user: { name: userId, lastName: 'X', email: `${userId}@x.mx` },
});

describe('memberName', () => {
  // An empty name drops the last name too: the result is the e-mail alone.
  test.each([
    ['name and last name', { name: 'Ana', lastName: 'López', email: 'a@x.mx' }, 'Ana López'],
    ['empty name: the e-mail', { name: '', lastName: 'López', email: 'a@x.mx' }, 'a@x.mx'],
    ['no user record', undefined, ''],
  ])('%s', (_name, user, expected) => {
    expect(memberName({ userId: 'u', user })).toBe(expected);
  });
});

// Only an exact true puts a member in the team, so d, with undefined, is listed among the
// requests.
test('teamLists splits members from requests in the order received', () => {
  const members = [
    member('a', true),
    member('b', false),
    member('c', true),
    member('d', undefined),
  ];
  const { team, requests } = teamLists(members);
  expect(team.map((entry) => entry.userId)).toEqual(['a', 'c']);
  expect(requests.map((entry) => entry.userId)).toEqual(['b', 'd']);
});

describe('answeredMember', () => {
  // The const assertion keeps each mode as a literal type, which answeredMember requires; a plain
  // string would not compile.
  test.each([
    [
      'edit makes a member an administrator',
      member('a', true, false),
      'edit',
      { isAdmin: true, isAccepted: true },
    ],
    [
      'edit takes the role away',
      member('a', true, true),
      'edit',
      { isAdmin: false, isAccepted: true },
    ],
    [
      'response accepts the request',
      member('b', false),
      'response',
      { isAdmin: false, isAccepted: true },
    ],
  ] as const)('%s', (_name, entry, mode, expected) => {
    const copy = answeredMember(entry, mode);
    expect(copy).toEqual({ ...entry, ...expected });
    // The listed entry must stay as it was, so the change has to arrive in a new object.
    expect(copy).not.toBe(entry);
  });
});

describe('statsSeries', () => {
  // 2026-03-05 12:00 UTC: the same day in any zone near Mexico City.
  const day = { _seconds: 1772712000 };
  // Nine entries exceed the limit of six, so the cut is visible. The two figures differ by a
  // factor of ten, so reading the wrong field would show.
  const nine = Array.from({ length: 9 }, (_, index) => ({
    volume: index,
    prospecting: 10 * index,
    date: day,
  }));

  test('charts only the first six entries, in the order received', () => {
    expect(statsSeries(nine, 'volume').map((point) => point.value)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(statsSeries(nine, 'prospecting')[2]).toEqual({ value: 20, label: '05/03/2026' });
  });

  test('a null entry is a 0 without a date', () => {
    // The null entry is read as an empty record; its figure becomes NaN, which is replaced by 0.
    // It keeps its place in the chart instead of being skipped.
    expect(statsSeries([null, { volume: 3, prospecting: 1, date: day }], 'volume')).toEqual([
      { value: 0, label: '' },
      { value: 3, label: '05/03/2026' },
    ]);
  });

  test.each([undefined, null, {}, []])('no list (%p): no points', (entries) => {
    expect(statsSeries(entries, 'volume')).toEqual([]);
  });
});

describe('memberCircle', () => {
  // Missing metadata and metadata without a circle both end as an empty list, so callers can
  // iterate without a check.
  test.each([
    [
      'a stored circle',
      { circle: [{ area: 'a', currentValue: 3 }] },
      [{ area: 'a', currentValue: 3 }],
    ],
    ['metadata without a circle', { name: 'Ana' }, []],
    ['no metadata', null, []],
  ])('%s', (_name, metadata, expected) => {
    expect(memberCircle(metadata)).toEqual(expected);
  });
});
