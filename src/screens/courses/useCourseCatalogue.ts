import { keepPreviousData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  type CourseFilter,
  type CoursePageRequest,
  coursePageRequest,
  nextPageIndex,
  rowsOfPages,
} from '../../lib/coursePaging';
import { courseIdOf } from '../../lib/courseRecord';
import * as CourseService from '../../services/courseService';
import { courseKeys } from '../../services/courseQueries';
import type { Course, CoursePage } from '../../services/courseService';

export const SEARCH_PAUSE_MS = 1000;

export interface CourseCatalogue {
  filter: CourseFilter;
  searchText: string;
  /** null while the loading view (or the failure) shows; otherwise the list, possibly empty. */
  courses: readonly Course[] | null;
  /** The first page could not be loaded. */
  isFailed: boolean;
  isRefreshing: boolean;
  /** The footer's spinner shows until then. */
  isLastPage: boolean;
  chooseFilter(filter: CourseFilter): void;
  typeSearch(text: string): void;
  refresh(): void;
  retry(): void;
  loadNextPage(): void;
}

function fetchPage({ kind, page, search }: CoursePageRequest): Promise<CoursePage> {
  if (kind === 'active') return CourseService.active(page);
  if (kind === 'finished') return CourseService.finished(page);
  return CourseService.all(page, search);
}

const keyOfCourse = (course: Course) => {
  const id = courseIdOf(course);
  return id === undefined ? undefined : String(id);
};

/** The filter and search of the list shown; later pages continue them, whatever was typed since. */
interface ShownList {
  filter: CourseFilter;
  search: string;
  /** A search keeps the rows shown until its answer; a filter or a pull shows the loading view. */
  keepsRows: boolean;
}

const keyOf = ({ filter, search }: ShownList) => {
  const request = coursePageRequest(filter, 0, search);
  return courseKeys.catalogue(request.kind, request.search ?? '');
};

/**
 * The catalogue's list: the first page of the chosen filter (and search), the pages appended as the
 * list scrolls, and the search sent once typing pauses. Each filter and search is a query of its
 * own, so an answer for an earlier one never reaches the list.
 */
export function useCourseCatalogue(): CourseCatalogue {
  const queryClient = useQueryClient();
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<ShownList>({ filter: 0, search: '', keepsRows: false });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const query = useInfiniteQuery({
    queryKey: keyOf(shown),
    queryFn: ({ queryKey: [, , kind, search], pageParam }) =>
      fetchPage({ kind, page: pageParam, search: search || undefined }),
    initialPageParam: 0,
    getNextPageParam: nextPageIndex,
    placeholderData: shown.keepsRows ? keepPreviousData : undefined,
    // The list is loaded afresh each time the catalogue opens.
    gcTime: 0,
  });

  const cancelSearch = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  useEffect(() => cancelSearch, []);

  /** Page 0 of the filter behind the loading view, also when that list is the one shown. */
  const reload = (filter: CourseFilter) => {
    cancelSearch();
    const next = { filter, search: searchText, keepsRows: false };
    void queryClient.resetQueries({ queryKey: keyOf(next), exact: true });
    setShown(next);
  };

  const typeSearch = (text: string) => {
    setSearchText(text);
    cancelSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setShown((current) => ({ filter: current.filter, search: text, keepsRows: true }));
    }, SEARCH_PAUSE_MS);
  };

  const { data } = query;
  const courses = useMemo(() => (data ? rowsOfPages(data.pages, keyOfCourse) : null), [data]);
  // A failed later page keeps the rows and ends the paging until the list is loaded again.
  const isLastPage = !query.hasNextPage || query.isFetchNextPageError;

  return {
    filter: shown.filter,
    searchText,
    courses,
    isFailed: query.isError && data === undefined && !query.isFetching,
    isRefreshing: query.isFetching && !query.isPlaceholderData,
    isLastPage,
    chooseFilter: reload,
    typeSearch,
    refresh: () => reload(shown.filter),
    retry: () => void query.refetch(),
    loadNextPage: () => {
      if (query.isPlaceholderData || isLastPage || query.isFetching) return;
      void query.fetchNextPage();
    },
  };
}
