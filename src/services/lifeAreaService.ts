/*
 * Talks to the backend about life areas, goals, questionnaires and assessment videos. Each
 * function makes a single doServices call on a path built from Api. The reads pass a decoder as
 * `answer`, which gives their result its shape; the two writes send a JSON body and pass none, so
 * they promise only unknown.
 */
import {
  AssessmentVideoPage,
  GoalList,
  LifeAreaList,
  PredesignedGoalPage,
  QuestionList,
  type Goal,
  type ScoreUpload,
} from '../wire/lifeAreas';
import { Api, doServices, encodeComponent } from './api';

export type {
  AreaRef,
  AssessmentVideo,
  CircleEntry,
  Goal,
  GoalPeriodName,
  GoalRules,
  LifeArea,
  Question,
  ScoreUpload,
} from '../wire/lifeAreas';

export function areas() {
  return doServices(Api.areas, { method: 'GET', query: { all: 'true' }, answer: LifeAreaList });
}

export function goals() {
  return doServices(Api.goals, { method: 'GET', answer: PredesignedGoalPage });
}

export function uploadGoals(goalList: Goal[]): Promise<unknown> {
  return doServices(`${Api.goals}/upload`, {
    method: 'POST',
    body: JSON.stringify({ goals: goalList }),
  });
}

export function myGoals() {
  return doServices(`${Api.goals}/myGoals`, { method: 'GET', answer: GoalList });
}

export function assessment() {
  return doServices(Api.assessment, {
    method: 'GET',
    query: { all: 'true' },
    answer: AssessmentVideoPage,
  });
}

export function quizes() {
  return doServices(Api.quizes, { method: 'GET', query: { all: 'true' }, answer: QuestionList });
}

export function setQuiz(
  type: 'answers' | 'assessment',
  responses: ScoreUpload,
  userId: string,
): Promise<unknown> {
  // The user id fills one path segment, so it is encoded: a slash in it would otherwise split the
  // segment and address another record.
  return doServices(`${Api.users}/metadata/uploadScore/${encodeComponent(userId)}`, {
    method: 'PATCH',
    body: JSON.stringify({ type, responses }),
  });
}
