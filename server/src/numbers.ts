import { badRequest } from './httpErrors';

/**
 * Reads a number the way the app's forms mean it: a number as it stands, or the number a text
 * begins with ("70,5 kg" is 70.5). Empty or absent gives null; anything else is a bad request.
 */
export function readNumber(value: unknown, field: string, { integer = false } = {}): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badRequest(`${field} must be a finite number`);
    return integer ? Math.trunc(value) : value;
  }
  if (typeof value !== 'string') throw badRequest(`${field} must be a number`);
  if (value.trim() === '') return null;
  const match = /^\s*(-?\d+(?:[.,]\d+)?)/.exec(value);
  if (!match) throw badRequest(`${field} must be a number`);
  const parsed = Number(match[1].replace(',', '.'));
  return integer ? Math.trunc(parsed) : parsed;
}

/** A figure that cannot be negative; absent or empty counts as 0. */
export function readFigure(value: unknown, field: string): number {
  const figure = readNumber(value, field) ?? 0;
  if (figure < 0) throw badRequest(`${field} cannot be negative`);
  return figure;
}
