/*
 * Covers the rules for the user's list of teams: which entries get a tab, whether another team may
 * be joined, which tab stays selected after a reload and how a like changes a notice. The same
 * list is read in two ways, since a pending request gets no tab but does use up a place.
 */
import {
  hasRoomToJoin,
  isMembership,
  memberships,
  selectionInRange,
  withNoticeLike,
} from './communityHub';

describe('memberships and pending requests', () => {
  it.each([
    [{ isAccepted: true }, true],
    [{ isAccepted: false }, false],
    // An answer without the flag lists accepted teams only.
    [{}, true],
  ])('%j is a membership: %s', (entry, expected) => {
    expect(isMembership(entry)).toBe(expected);
  });

  it('keeps the teams in their order and drops the requests', () => {
    const list = [{ id: 'A', isAccepted: true }, { id: 'B', isAccepted: false }, { id: 'C' }];
    expect(memberships(list).map((team) => team.id)).toEqual(['A', 'C']);
  });

  // The second A is dropped, not the first, so the tab keeps its earliest position.
  it('gives no tab to a blank code and one tab to a repeated code', () => {
    const list = [{ id: 'A' }, { id: '' }, { id: '  ' }, { id: 'B' }, { id: 'A' }];
    expect(memberships(list).map((team) => team.id)).toEqual(['A', 'B']);
  });
});

describe('the limit of three', () => {
  const entry = (isAccepted: boolean) => ({ id: 'X', isAccepted });
  // The raw entries are counted, not the memberships: two teams and one request already make three
  // and leave no room.
  it.each([
    [[], true],
    [[entry(true), entry(true)], true],
    [[entry(true), entry(true), entry(true)], false],
    // A pending request the backend lists counts like a team.
    [[entry(true), entry(true), entry(false)], false],
    [[entry(false), entry(false)], true],
  ])('%j leaves room: %s', (entries, expected) => {
    expect(hasRoomToJoin(entries)).toBe(expected);
  });
});

describe('the selection after a reload', () => {
  // The last valid position is one below the count, so 2 among 2 teams falls back to 0. With no
  // teams the answer is also 0, which then points at no entry.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 0],
    [1, 0, 0],
    [-1, 2, 0],
  ])('position %i among %i teams becomes %i', (selected, count, expected) => {
    expect(selectionInRange(selected, count)).toBe(expected);
  });
});

describe('a notice like', () => {
  // Both teams hold a notice n1, so a like matched by notice id alone would show up in VENTAS too.
  const teams = [
    {
      id: 'EQUIPO1',
      notices: [
        { id: 'n1', likes: ['luis'] },
        { id: 'n2', likes: [] },
      ],
    },
    { id: 'VENTAS', notices: [{ id: 'n1', likes: [] }] },
  ];
  const likesOf = (list: typeof teams, code: string, id: string) =>
    list.find((team) => team.id === code)?.notices.find((notice) => notice.id === id)?.likes;

  // A stored list replaces the local one, order included. One that holds anything but strings is
  // ignored, and the user's id is appended as if there had been no answer.
  it.each([
    ['appends an absent id', 'n1', 'ana', undefined, ['luis', 'ana']],
    ['does not append an id already there', 'n1', 'luis', undefined, ['luis']],
    ['takes the list the backend stored', 'n1', 'ana', ['ana', 'luis'], ['ana', 'luis']],
    ['ignores an answer that is not a list of ids', 'n2', 'ana', [1, 2], ['ana']],
  ])('%s', (_case, noticeId, userId, stored, expected) => {
    const after = withNoticeLike(teams, 'EQUIPO1', noticeId, userId, stored);
    expect(likesOf(after, 'EQUIPO1', noticeId)).toEqual(expected);
  });

  // The second like starts from the result of the first, where ana is already present, so the
  // notice comes back unchanged.
  it('liking twice counts once, and only in the team named', () => {
    const once = withNoticeLike(teams, 'EQUIPO1', 'n1', 'ana');
    const twice = withNoticeLike(once, 'EQUIPO1', 'n1', 'ana');
    expect(likesOf(twice, 'EQUIPO1', 'n1')).toEqual(['luis', 'ana']);
    expect(likesOf(twice, 'VENTAS', 'n1')).toEqual([]);
  });
});
