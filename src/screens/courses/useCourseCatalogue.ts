import { useCallback, useEffect, useRef, useState } from 'react';

import {
  appendPage,
  type CourseFilter,
  type CoursePageRequest,
  coursePageRequest,
  emptyRows,
  type PageStanding,
  readPageStanding,
  type ShownRows,
} from '../../lib/coursePaging';
import { courseIdOf } from '../../lib/courseRecord';
import * as CourseService from '../../services/courseService';
import type { Course, PagedList } from '../../services/courseService';

export const SEARCH_PAUSE_MS = 1000;

export interface CourseCatalogue {
  filter: CourseFilter;
  searchText: string;
  /** null while the loading view shows; otherwise the list shown, possibly empty. */
  courses: readonly Course[] | null;
  isRefreshing: boolean;
  /** The footer's spinner shows until then. */
  isLastPage: boolean;
  chooseFilter(filter: CourseFilter): void;
  typeSearch(text: string): void;
  refresh(): void;
  loadNextPage(): void;
}

function fetchPage({ kind, page, search }: CoursePageRequest): Promise<PagedList<Course>> {
  if (kind === 'active') return CourseService.active(page);
  if (kind === 'finished') return CourseService.finished(page);
  return CourseService.all(page, search);
}

const keyOfCourse = (course: Course) => {
  const id = courseIdOf(course);
  return id === undefined ? undefined : String(id);
};

interface ShownQuery {
  filter: CourseFilter;
  searchText: string;
}

/**
 * The catalogue's list: the first page of the chosen filter (and search), the pages appended as the
 * list scrolls, and the search sent once typing pauses. Every new filter, search or refresh starts a
 * new query; an answer that arrives for an earlier one is dropped.
 */
export function useCourseCatalogue(): CourseCatalogue {
  const [filter, setFilter] = useState<CourseFilter>(0);
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<ShownRows<Course> | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [standing, setStanding] = useState<PageStanding | null>(null);

  const queryNumber = useRef(0);
  // The filter and search of the rows shown: later pages continue them, whatever was typed since.
  const shownQuery = useRef<ShownQuery>({ filter: 0, searchText: '' });
  const isAppending = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSearch = useCallback(() => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);

  /** Page 0 of a new query; its answer replaces the list, a failure leaves the empty view. */
  const requestFirstPage = useCallback((query: ShownQuery) => {
    const number = ++queryNumber.current;
    isAppending.current = false;
    fetchPage(coursePageRequest(query.filter, 0, query.searchText)).then(
      (answer) => {
        if (number !== queryNumber.current) return;
        shownQuery.current = query;
        setShown(appendPage(emptyRows<Course>(), answer.data, keyOfCourse));
        setStanding(readPageStanding(answer));
        setIsRefreshing(false);
      },
      () => {
        if (number !== queryNumber.current) return;
        setShown(emptyRows<Course>());
        setStanding(null);
        setIsRefreshing(false);
      },
    );
  }, []);

  /** The loading view, then page 0. */
  const reload = (query: ShownQuery) => {
    cancelSearch();
    setShown(null);
    setIsRefreshing(true);
    requestFirstPage(query);
  };

  const chooseFilter = (chosen: CourseFilter) => {
    setFilter(chosen);
    reload({ filter: chosen, searchText });
  };

  const refresh = () => reload({ filter, searchText });

  const typeSearch = (text: string) => {
    setSearchText(text);
    cancelSearch();
    // A filter change cancels the timer, so this render's filter is still the current one.
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      requestFirstPage({ filter, searchText: text });
    }, SEARCH_PAUSE_MS);
  };

  const loadNextPage = () => {
    if (shown === null || standing === null || standing.isLastPage || isAppending.current) return;
    const number = queryNumber.current;
    const query = shownQuery.current;
    isAppending.current = true;
    setIsRefreshing(true);
    fetchPage(coursePageRequest(query.filter, standing.page + 1, query.searchText)).then(
      (answer) => {
        if (number !== queryNumber.current) return;
        isAppending.current = false;
        setShown((before) => appendPage(before ?? emptyRows<Course>(), answer.data, keyOfCourse));
        setStanding(readPageStanding(answer));
        setIsRefreshing(false);
      },
      () => {
        // Keep what is shown and ask for no further page; a refresh starts over.
        if (number !== queryNumber.current) return;
        isAppending.current = false;
        setStanding({ ...standing, isLastPage: true });
        setIsRefreshing(false);
      },
    );
  };

  useEffect(() => {
    // The first state is already the loading view.
    requestFirstPage({ filter: 0, searchText: '' });
    return () => {
      // Answers still on their way find a query that is no longer current.
      queryNumber.current += 1;
      cancelSearch();
    };
  }, [cancelSearch, requestFirstPage]);

  return {
    filter,
    searchText,
    courses: shown?.rows ?? null,
    isRefreshing,
    isLastPage: standing?.isLastPage ?? true,
    chooseFilter,
    typeSearch,
    refresh,
    loadNextPage,
  };
}
