import { badRequest } from './httpErrors';

/**
 * The number a figure field carries, its form already checked by the schema: a number, or decimal
 * text with a point or a comma. Absent, null or blank text give null. Text can spell a number
 * beyond the schema's maximum, so the maximum is checked here too.
 */
export function readFigure(
  value: number | string | null | undefined,
  field: string,
  maximum: number,
): number | null {
  if (value === undefined || value === null) return null;
  const trimmed = typeof value === 'number' ? value : value.trim();
  if (trimmed === '') return null;
  const number = typeof trimmed === 'number' ? trimmed : Number(trimmed.replace(',', '.'));
  if (number > maximum) throw badRequest(`${field} must be at most ${maximum}`);
  return number;
}
