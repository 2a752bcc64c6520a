// The catalogue's paging: which list a filter asks for, how an answer's page numbers are read, and
// how a page joins the rows already shown.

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

/** What the list endpoints answer; the numbers may come as numeric texts. */
export interface PageAnswer<T> {
  total: number | string;
  limit: number | string;
  offset: number | string;
  data: readonly T[];
}

export interface PageStanding {
  /** Index of the last page loaded. */
  page: number;
  total: number;
  limit: number;
  isLastPage: boolean;
}

export function readPageStanding(answer: PageAnswer<unknown>): PageStanding {
  const page = Math.trunc(Number(answer.offset));
  const total = Number(answer.total);
  const limit = Number(answer.limit);
  // total ÷ limit landing on this page ends the list; so when total is a multiple of limit, one
  // more (empty) page is asked for first. An empty page, or numbers that cannot be read, also end
  // it, so a confused answer never keeps the list asking for more.
  const isLastPage =
    !Number.isFinite(page) || answer.data.length === 0 || Math.trunc(total / limit) === page;
  return { page, total, limit, isLastPage };
}

/** The rows on screen with the keys they hold, so that a page is merged by look-up. */
export interface ShownRows<T> {
  rows: readonly T[];
  keys: ReadonlySet<string>;
}

export type RowKey<T> = (row: T) => string | undefined;

export function emptyRows<T>(): ShownRows<T> {
  return { rows: [], keys: new Set() };
}

/**
 * The shown rows followed by the page's. Each row of the page costs one key look-up; a row already
 * shown (the list shifted between two pages) is dropped, so every key stays unique. Earlier rows
 * keep their places and identities, so a list on screen keeps its scroll position.
 */
export function appendPage<T>(
  shown: ShownRows<T>,
  page: readonly T[],
  keyOf: RowKey<T>,
): ShownRows<T> {
  const keys = new Set(shown.keys);
  const added: T[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (key !== undefined) {
      if (keys.has(key)) continue;
      keys.add(key);
    }
    added.push(row);
  }
  return added.length === 0 ? shown : { rows: shown.rows.concat(added), keys };
}
