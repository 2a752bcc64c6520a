// The catalogue's paging rules: which list a filter asks for, how an answer's page numbers are
// read, which page comes next, and how the pages make one list.

/** 0 = every course, 1 = enrolled and not finished, 2 = finished. */
export type CourseFilter = 0 | 1 | 2;

export type CourseListKind = 'all' | 'active' | 'finished';

const KIND_OF_FILTER: Record<CourseFilter, CourseListKind> = {
  0: 'all',
  1: 'active',
  2: 'finished',
};

export interface CoursePageRequest {
  kind: CourseListKind;
  page: number;
  /** Only for the list of every course, and only when something was typed. */
  search?: string;
}

export function coursePageRequest(
  filter: CourseFilter,
  page: number,
  searchText: string,
): CoursePageRequest {
  const kind = KIND_OF_FILTER[filter];
  return kind === 'all' && searchText !== '' ? { kind, page, search: searchText } : { kind, page };
}

/** What the list endpoints answer, their numbers read. */
export interface PageAnswer<T> {
  total: number;
  limit: number;
  offset: number;
  data: readonly T[];
}

export interface PageStanding {
  /** Index of the page answered. */
  page: number;
  total: number;
  limit: number;
  isLastPage: boolean;
}

export function readPageStanding(answer: PageAnswer<unknown>): PageStanding {
  const page = Math.trunc(answer.offset);
  const { total, limit } = answer;
  // total ÷ limit landing on this page ends the list; so when total is a multiple of limit, one
  // more (empty) page is asked for first. An empty page, or numbers that cannot be read, also end
  // it, so a confused answer never keeps the list asking for more.
  const pages = total / limit;
  const isLastPage =
    !Number.isFinite(page) ||
    !Number.isFinite(pages) ||
    answer.data.length === 0 ||
    Math.trunc(pages) === page;
  return { page, total, limit, isLastPage };
}

/** The index of the page after this answer's, or undefined when the list is complete. */
export function nextPageIndex(answer: PageAnswer<unknown>): number | undefined {
  const standing = readPageStanding(answer);
  return standing.isLastPage ? undefined : standing.page + 1;
}

export type RowKey<T> = (row: T) => string | undefined;

/**
 * The rows of the pages in order, each key once: a row that an earlier page already holds (the
 * list shifted between two pages) is left out, so the list's keys stay unique. Rows without a key
 * cannot be told apart and are all kept.
 */
export function rowsOfPages<T>(pages: readonly PageAnswer<T>[], keyOf: RowKey<T>): T[] {
  const keys = new Set<string>();
  const rows: T[] = [];
  for (const page of pages) {
    for (const row of page.data) {
      const key = keyOf(row);
      if (key !== undefined) {
        if (keys.has(key)) continue;
        keys.add(key);
      }
      rows.push(row);
    }
  }
  return rows;
}
