/*
 * Checks the pure paging rules behind the course list: the request built from a filter, where an
 * answer stands in the list, and how several pages become one. The standing cases go through
 * decode with the CoursePage schema first, so they also cover numbers that arrive as texts. The
 * merging cases skip the schema and use a small row type of their own.
 */
import {
  type CourseFilter,
  coursePageRequest,
  nextPageIndex,
  type PageAnswer,
  readPageStanding,
  rowsOfPages,
} from './coursePaging';
import { CoursePage } from '../wire/courses';
import { decode } from '../wire/schema';

describe('coursePageRequest', () => {
  // toEqual treats a key holding undefined as absent, so these cases pin the values sent, not
  // whether an unused search key exists.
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
  // Answers as the backend sends them, read through the wire schema as the service reads them.
  const courses = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `c${index}`, name: `Curso ${index}` }));
  // The offset is a page index, not a row count: offset 2 with limit 10 is the third page. The row
  // count is given apart from the total, so a case can hold a short or empty page.
  const answer = (total: unknown, limit: unknown, offset: unknown, count = 10) =>
    decode(CoursePage, { total, limit, offset, data: courses(count) });

  // 26 / 10 is 2.6, truncated to 2, so index 2 is the last page while 0 and 1 lead on. With a
  // limit of 0 the quotient is Infinity, which ends the list.
  test.each<[string, ReturnType<typeof answer>, number, boolean, number | undefined]>([
    ['first of three pages', answer(26, 10, 0), 0, false, 1],
    ['middle page', answer(26, 10, 1), 1, false, 2],
    ['the short last page', answer(26, 10, 2, 6), 2, true, undefined],
    ['numeric texts', answer('26', '10', '2', 6), 2, true, undefined],
    ['a decimal offset text is read as a whole number', answer(26, 10, '1.0'), 1, false, 2],
    // 20 of 10 a page: page 1 is full but not the last; the empty page 2 ends the list.
    ['a full page of an exact multiple', answer(20, 10, 1), 1, false, 2],
    ['the empty page after an exact multiple', answer(20, 10, 2, 0), 2, true, undefined],
    ['a single short page', answer(4, 10, 0, 4), 0, true, undefined],
    ['no course at all', answer(0, 10, 0, 0), 0, true, undefined],
    [
      'an empty page ends the list whatever the total says',
      answer(90, 10, 3, 0),
      3,
      true,
      undefined,
    ],
    ['a limit of 0 ends the list', answer(26, 0, 0), 0, true, undefined],
  ])('%s', (_name, page, index, isLast, next) => {
    const standing = readPageStanding(page!);
    expect(standing.page).toBe(index);
    expect(standing.isLastPage).toBe(isLast);
    expect(nextPageIndex(page!)).toBe(next);
  });

  // The schema rejects the answer, so no page standing is ever worked out from it.
  test('an offset that is no number fails the answer rather than paging on', () => {
    expect(answer(26, 10, 'x')).toBeUndefined();
  });

  test('takes total and limit over as numbers', () => {
    expect(readPageStanding(answer('26', '10', 0)!)).toEqual({
      page: 0,
      total: 26,
      limit: 10,
      isLastPage: false,
    });
  });
});

describe('rowsOfPages', () => {
  interface Row {
    id?: string;
    name: string;
  }
  const keyOf = (row: Row) => row.id;
  const row = (id: string | undefined, name = `curso ${id}`): Row => ({ id, name });
  // rowsOfPages reads nothing but data, so total and limit are filler and the order comes from the
  // array, not from offset.
  const page = (data: Row[], offset = 0): PageAnswer<Row> => ({
    total: 30,
    limit: 10,
    offset,
    data,
  });

  test('joins the pages in order, keeping the rows themselves', () => {
    const first = [row('a'), row('b')];
    const rows = rowsOfPages([page(first), page([row('c'), row('d')], 1)], keyOf);
    expect(rows.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
    // toBe compares identity: the row objects are passed on, not copied.
    expect(rows[0]).toBe(first[0]);
  });

  // The repeated keys carry different names, so the names left show which copy survived.
  test('drops rows an earlier page holds or repeated within a page, keeping the first copy', () => {
    const rows = rowsOfPages(
      [page([row('a'), row('b')]), page([row('b', 'moved'), row('c'), row('c', 'again')], 1)],
      keyOf,
    );
    expect(rows.map((entry) => entry.name)).toEqual(['curso a', 'curso b', 'curso c']);
  });

  // If undefined were remembered as a key, 'y' would be dropped as a repeat of 'x'.
  test('keeps rows without a key, since they cannot be told apart', () => {
    const rows = rowsOfPages([page([row(undefined, 'x')]), page([row(undefined, 'y')], 1)], keyOf);
    expect(rows.map((entry) => entry.name)).toEqual(['x', 'y']);
  });
});
