import { badRequest } from './httpErrors';

export const AVATAR_PARTS = [
  'hair',
  'skin',
  'eyes',
  'eyebrows',
  'glasses',
  'over',
  'shirt',
  'beard',
  'mouth',
] as const;

const COLOR = /^#[0-9A-Fa-f]{6}$/;

function isPart(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { id, color } = value as { id?: unknown; color?: unknown };
  return (
    Number.isInteger(id) && (color === null || (typeof color === 'string' && COLOR.test(color)))
  );
}

/**
 * The avatar as the app uploads it: JSON text of the record (an object is taken too).
 * Returns the record to store; a malformed one is a bad request, since every screen draws it.
 */
export function readAvatar(value: unknown): Record<string, unknown> | null {
  if (value === null) return null;
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      throw badRequest('avatar must be the JSON text of an avatar record');
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw badRequest('avatar must be an avatar record');
  }
  const parts = record as Record<string, unknown>;
  const broken = AVATAR_PARTS.find((part) => !isPart(parts[part]));
  if (broken) throw badRequest(`avatar.${broken} must have a whole-number id and a colour or null`);
  if (parts.lastUpdated !== undefined && typeof parts.lastUpdated !== 'string') {
    throw badRequest('avatar.lastUpdated must be a date text');
  }
  return parts;
}
