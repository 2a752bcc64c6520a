/*
 * Reads life areas, questions, assessment videos and goals, and uploads goals and questionnaire
 * scores. Each function makes one doServices call and holds no state, so callers must read again
 * to see what an upload changed. Areas, questions and the user's own goals come as bare arrays,
 * while pre-designed goals and assessment videos come wrapped in `data`.
 */
import { Api, doServices, encodeComponent } from './api';

/** An area of life; its upper-cased `name` is its translation key. */
export interface LifeArea {
  name: string;
  color: string;
  [field: string]: unknown;
}

/** One area's present score in the user's life circle. */
export interface CircleEntry {
  area: string;
  currentValue: number;
}

export interface AreaRef {
  id: string;
  [field: string]: unknown;
}

export type GoalPeriodName = 'DIARY' | 'WEEKLY' | 'BIWEEKLY' | 'MONTHLY';

export interface GoalRules {
  period: { name: GoalPeriodName; color?: string; selected?: boolean };
  /** 0 = Monday … 6 = Sunday; absent for DIARY. */
  days?: number[];
}

/**
 * Used in both directions, for goals read and goals uploaded; `id` is optional so that a goal can
 * be uploaded without one.
 */
export interface Goal {
  id?: string | number;
  goal: string;
  areas: AreaRef[];
  rules?: GoalRules;
  progress?: number;
  lastUpdated?: string;
  [field: string]: unknown;
}

/** The per-area scores an assessment uploads, in the order of the area list. */
export type ScoreUpload = { name: string; score: number | null }[];

export interface AssessmentVideo {
  url: string;
  area: AreaRef;
  [field: string]: unknown;
}

export interface Question {
  question: string;
  areas: AreaRef[];
  [field: string]: unknown;
}

export function areas(): Promise<LifeArea[]> {
  return doServices(Api.areas, { method: 'GET', query: { all: 'true' } });
}

export function goals(): Promise<{ data: Goal[] }> {
  return doServices(Api.goals, { method: 'GET' });
}

export function uploadGoals(goalList: Goal[]): Promise<unknown> {
  return doServices(`${Api.goals}/upload`, {
    method: 'POST',
    body: JSON.stringify({ goals: goalList }),
  });
}

export function myGoals(): Promise<Goal[]> {
  return doServices(`${Api.goals}/myGoals`, { method: 'GET' });
}

export function assessment(): Promise<{ data: AssessmentVideo[] }> {
  return doServices(Api.assessment, { method: 'GET', query: { all: 'true' } });
}

export function quizes(): Promise<Question[]> {
  return doServices(Api.quizes, { method: 'GET', query: { all: 'true' } });
}

/**
 * A null score stays in the body, since JSON.stringify keeps null in objects: an area without a
 * score is still listed by name.
 */
export function setQuiz(
  type: 'answers' | 'assessment',
  responses: ScoreUpload,
  userId: string,
): Promise<unknown> {
  return doServices(`${Api.users}/metadata/uploadScore/${encodeComponent(userId)}`, {
    method: 'PATCH',
    body: JSON.stringify({ type, responses }),
  });
}
