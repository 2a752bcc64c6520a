/*
 * Follows a page of the catalogue through its three steps: the request built from filter, page and
 * search text, the reading of the answer's figures, and the merge of its rows into those shown.
 * The first two are checked by tables of cases. The merge tests also look at object identity and
 * at the number of key look-ups, since a list on screen relies on the first and a long catalogue
 * on the second.
 */
import {
  appendPage,
  type CourseFilter,
  coursePageRequest,
  emptyRows,
  type PageAnswer,
  readPageStanding,
  type ShownRows,
} from './coursePaging';

// The search text goes out only with filter 0 and is compared with the empty string without
// trimming, which is why two spaces are still sent. Otherwise the search key is left out of the
// request altogether.
describe('coursePageRequest', () => {
  test.each<[string, CourseFilter, number, string, object]>([
    ['every course, nothing typed', 0, 0, '', { kind: 'all', page: 0 }],
    ['every course with a search', 0, 2, 'vida', { kind: 'all', page: 2, search: 'vida' }],
    ['a search of spaces is still sent', 0, 0, '  ', { kind: 'all', page: 0, search: '  ' }],
    ['in progress never searches', 1, 1, 'vida', { kind: 'active', page: 1 }],
    ['finished never searches', 2, 0, 'vida', { kind: 'finished', page: 0 }],
  ])('%s', (_name, filter, page, search, expected) => {
    expect(coursePageRequest(filter, page, search)).toEqual(expected);
  });
});

describe('readPageStanding', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, index) => index);
  // Total, limit and offset are loosely typed so that the cases can pass texts as well as numbers.
  // A page holds ten rows unless the case gives a count.
  const answer = (total: unknown, limit: unknown, offset: unknown, count = 10) =>
    ({ total, limit, offset, data: rows(count) }) as PageAnswer<number>;

  // A page is the last when it is empty, when its offset cannot be read, or when total ÷ limit,
  // cut to a whole number, equals its index. For 26 by 10 that is page 2; for 20 by 10 it is also
  // page 2, although page 1 already holds the final rows.
  test.each<[string, PageAnswer<number>, number, boolean]>([
    ['first of three pages', answer(26, 10, 0), 0, false],
    ['middle page', answer(26, 10, 1), 1, false],
    ['the short last page', answer(26, 10, 2, 6), 2, true],
    ['numeric texts', answer('26', '10', '2', 6), 2, true],
    ['a decimal offset text is read as a whole number', answer(26, 10, '1.0'), 1, false],
    // 20 of 10 a page: page 1 is full but not the last; the empty page 2 ends the list.
    ['a full page of an exact multiple', answer(20, 10, 1), 1, false],
    ['the empty page after an exact multiple', answer(20, 10, 2, 0), 2, true],
    ['a single short page', answer(4, 10, 0, 4), 0, true],
    ['no course at all', answer(0, 10, 0, 0), 0, true],
    ['an empty page ends the list whatever the total says', answer(90, 10, 3, 0), 3, true],
    ['an offset that is no number ends the list', answer(26, 10, 'x'), NaN, true],
  ])('%s', (_name, page, index, isLast) => {
    const standing = readPageStanding(page);
    // toBe compares as Object.is does, so the NaN expected for an unreadable offset matches NaN;
    // === would not.
    expect(standing.page).toBe(index);
    expect(standing.isLastPage).toBe(isLast);
  });

  test('takes total and limit over as numbers', () => {
    expect(readPageStanding(answer('26', '10', 0))).toEqual({
      page: 0,
      total: 26,
      limit: 10,
      isLastPage: false,
    });
  });
});

describe('appendPage', () => {
  interface Row {
    id?: string;
    name: string;
  }
  const keyOf = (row: Row) => row.id;
  const row = (id: string | undefined, name = `curso ${id}`): Row => ({ id, name });
  const fill = (list: Row[]): ShownRows<Row> => appendPage(emptyRows<Row>(), list, keyOf);

  // The merge builds a new array and a new key set but reuses the row objects, so toBe holds for
  // the rows while the earlier state keeps its two.
  test('appends after the shown rows, which keep their places and identities', () => {
    const first = [row('a'), row('b')];
    const shown = fill(first);
    const merged = appendPage(shown, [row('c'), row('d')], keyOf);

    expect(merged.rows.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(merged.rows[0]).toBe(first[0]);
    expect(merged.rows[1]).toBe(first[1]);
    // The earlier state is not changed under a list that may still be drawing it.
    expect(shown.rows).toHaveLength(2);
    expect(shown.keys.has('c')).toBe(false);
  });

  // The keys grow while the page is read, so the second c is caught by the first one of the same
  // page. The b named "moved" is dropped as well: a repeat does not update the row already shown.
  test('drops rows already shown or repeated within the page, keeping the first copy', () => {
    const shown = fill([row('a'), row('b')]);
    const merged = appendPage(shown, [row('b', 'moved'), row('c'), row('c', 'again')], keyOf);
    expect(merged.rows.map((entry) => entry.name)).toEqual(['curso a', 'curso b', 'curso c']);
  });

  test('keeps rows without a key, since they cannot be told apart', () => {
    const merged = appendPage(fill([row(undefined, 'x')]), [row(undefined, 'y')], keyOf);
    expect(merged.rows.map((entry) => entry.name)).toEqual(['x', 'y']);
  });

  // Returning the same object lets a caller see by identity alone that nothing was added.
  test('an empty page or one of repeats leaves the very same rows', () => {
    const shown = fill([row('a')]);
    expect(appendPage(shown, [], keyOf)).toBe(shown);
    expect(appendPage(shown, [row('a')], keyOf)).toBe(shown);
  });

  test('a long catalogue merges page by page in time that grows with the pages, not their square', () => {
    // Each page of 1,000 rows against a growing list: a search through the list per row would
    // make 100 pages cost millions of comparisons.
    const calls: string[] = [];
    // Counts how often a key is asked for: once per arriving row makes 100 × 1,000 = 100,000.
    // Asking again for the rows already shown on each merge would push the count far beyond that.
    const countingKey = (entry: Row) => {
      calls.push(entry.id ?? '');
      return entry.id;
    };
    let shown = emptyRows<Row>();
    for (let page = 0; page < 100; page += 1) {
      const rows = Array.from({ length: 1000 }, (_, index) => row(`${page}-${index}`));
      shown = appendPage(shown, rows, countingKey);
    }
    expect(shown.rows).toHaveLength(100_000);
    expect(calls).toHaveLength(100_000);
  });
});
