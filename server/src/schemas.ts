// Schema fragments shared by the routes (bodies, queries and path segments). The routes' request
// types are inferred from these, so a type cannot drift from what is validated.
import { Type, type TSchema } from 'typebox';

import { FIGURE_DIGITS, ID_MAX_LENGTH, TEXT_LIMITS } from '../../src/wire/fieldLimits';

// The longest record id bounds the sign-up uid and, percent-encoded, the router's path segments.
export { ID_MAX_LENGTH };
/** A UTF-16 unit is at most three UTF-8 bytes, each "%XX" in a path. */
export const PATH_SEGMENT_MAX_LENGTH = ID_MAX_LENGTH * 9;

export const text = (maxLength: number) => Type.String({ maxLength });
export const requiredText = (maxLength: number) => Type.String({ minLength: 1, maxLength });
/** Text with something besides blanks in it. */
export const visibleText = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: '\\S' });
export const nullable = <T extends TSchema>(schema: T) => Type.Union([Type.Null(), schema]);

/** A path segment that names a record. */
export const key = requiredText(ID_MAX_LENGTH);

export const params = <const Names extends string[]>(...names: Names) =>
  Type.Object(
    Object.fromEntries(names.map((name) => [name, key])) as { [Name in Names[number]]: typeof key },
  );

/**
 * A non-negative figure as a number, or as the decimal text a number field hands over
 * ("70.5", "70,5"); empty text or null means none.
 */
export const figure = (maximum: number) =>
  Type.Union([
    Type.Null(),
    Type.Number({ minimum: 0, maximum }),
    Type.String({
      maxLength: 32,
      pattern: `^\\s*(\\d{1,${FIGURE_DIGITS}}([.,]\\d{1,${FIGURE_DIGITS}})?)?\\s*$`,
    }),
  ]);

/** A 0-based page index as the app sends it in the query (decimal text). */
export const pageIndex = Type.String({ pattern: '^[0-9]{1,6}$' });

export const email = Type.String({
  minLength: 3,
  maxLength: TEXT_LIMITS.email,
  pattern: '^[^\\s@]+@[^\\s@]+$',
});

export const colour = Type.String({ pattern: '^#[0-9A-Fa-f]{6}$' });

export const success = { success: true } as const;
