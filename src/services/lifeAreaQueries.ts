import { queryOptions } from '@tanstack/react-query';

import { UNEXPECTED, ServiceError } from './api';
import { areas, assessment, goals, myGoals, quizes } from './lifeAreaService';

/** The query keys of the life areas, the assessment content and the goals. */
export const lifeAreaKeys = {
  all: ['lifeAreas'] as const,
  areas: ['lifeAreas', 'areas'] as const,
  questions: ['lifeAreas', 'questions'] as const,
  videos: ['lifeAreas', 'videos'] as const,
  predesignedGoals: ['lifeAreas', 'predesignedGoals'] as const,
  myGoals: ['lifeAreas', 'myGoals'] as const,
};

/** An assessment cannot be taken without anything to answer: an empty list counts as a failed load. */
function nonEmpty<T>(items: T[]): T[] {
  if (items.length === 0) throw new ServiceError(UNEXPECTED);
  return items;
}

export const areasQuery = queryOptions({ queryKey: lifeAreaKeys.areas, queryFn: () => areas() });

export const questionsQuery = queryOptions({
  queryKey: lifeAreaKeys.questions,
  queryFn: () => quizes().then(nonEmpty),
});

export const videosQuery = queryOptions({
  queryKey: lifeAreaKeys.videos,
  queryFn: () => assessment().then(({ data }) => nonEmpty(data)),
});

export const predesignedGoalsQuery = queryOptions({
  queryKey: lifeAreaKeys.predesignedGoals,
  queryFn: () => goals().then(({ data }) => data),
});

export const myGoalsQuery = queryOptions({
  queryKey: lifeAreaKeys.myGoals,
  queryFn: () => myGoals(),
});
