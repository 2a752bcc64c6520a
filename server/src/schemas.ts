// JSON-schema fragments shared by the routes (bodies, queries and path segments).

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
export const requiredText = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength }) as const;

/** A path segment that names a record (user id, team code, course id …). */
export const key = requiredText(256);

export function params(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, key])),
  } as const;
}

/** A whole number or its decimal text, as the app's forms hand them over. */
export const numberOrText = { type: ['number', 'string', 'null'], maxLength: 32 } as const;

/** A 0-based page index as the app sends it in the query (decimal text). */
export const pageIndex = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export const email = {
  type: 'string',
  minLength: 3,
  maxLength: 320,
  pattern: '^[^\\s@]+@[^\\s@]+$',
} as const;

export const success = { success: true } as const;
