/*
 * Reads the life areas, goal templates, assessment videos and questions, with the lists in the
 * order of their stored `position`.
 */
import type { Db } from '../db';

export function areas(db: Db) {
  return db.selectFrom('areas').select(['name', 'color']).orderBy('position').execute();
}

/**
 * A set suits membership checks, so no order is asked for here.
 */
export async function areaNames(db: Db): Promise<Set<string>> {
  const rows = await db.selectFrom('areas').select('name').execute();
  return new Set(rows.map((row) => row.name));
}

/**
 * Each record is returned as the stored text, without being parsed.
 */
export async function goalTemplates(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('goal_templates').select('record').orderBy('position').execute();
  return rows.map((row) => row.record);
}

export function assessmentVideos(db: Db) {
  return db
    .selectFrom('assessment_videos')
    .select(['id', 'url', 'area'])
    .orderBy('position')
    .execute();
}

export function questions(db: Db) {
  return db
    .selectFrom('questions')
    .select(['id', 'question', 'areas'])
    .orderBy('position')
    .execute();
}
