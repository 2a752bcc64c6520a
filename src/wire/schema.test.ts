/*
 * Runs sample values through the wire schemas and checks what comes out: the decoded value, or
 * undefined where the schema refuses it. Single-value schemas are checked from a table, while
 * records and lists share one small record schema. The last cases compare `fits` with lenient
 * decoding and check the JSON form of a schema.
 */
import {
  boolean,
  decode,
  fits,
  json,
  list,
  literal,
  nullable,
  number,
  numeric,
  optional,
  record,
  text,
  union,
} from './schema';

const card = record({
  id: union(text(), number()),
  name: text(),
  introImage: optional(text()),
  rate: optional(list(number())),
});

describe('decoding an answer against its schema', () => {
  it.each([
    ['a text', text(), 'a', 'a'],
    ['a number given as text', text(), 5, undefined],
    ['a finite number', number(), 2.5, 2.5],
    ['NaN', number(), Number.NaN, undefined],
    ['a numeric text', numeric(), ' 12.5 ', 12.5],
    ['a blank numeric text', numeric(), ' ', undefined],
    ['a boolean', boolean(), false, false],
    ['the literal', literal('DIARY'), 'DIARY', 'DIARY'],
    ['another literal', literal('DIARY'), 'WEEKLY', undefined],
    ['null where allowed', nullable(text()), null, null],
    ['any JSON', json(), { deep: [1] }, { deep: [1] }],
  ])('%s', (_case, schema, value, expected) => {
    // The cast is needed because the rows mix schemas of different value types.
    expect(decode(schema as never, value)).toEqual(expected);
  });

  it('leaves out the items of a list that do not fit, and keeps the others in order', () => {
    // `{ id: 2 }` lacks the required `name`, and null and 'x' are no records, so two of the five
    // items remain.
    const answer = [{ id: 1, name: 'A' }, { id: 2 }, null, 'x', { id: 'c3', name: 'C' }];
    expect(decode(list(card), answer)).toEqual([
      { id: 1, name: 'A' },
      { id: 'c3', name: 'C' },
    ]);
  });

  it('draws a record without an optional field of the wrong type', () => {
    const answer = { id: 1, name: 'A', introImage: { uri: 5 }, rate: 'x', extra: true };
    // `toEqual` ignores keys set to undefined, so this does not tell a deleted field from an
    // undefined one.
    expect(decode(card, answer)).toEqual({ id: 1, name: 'A', extra: true });
  });

  it.each([
    ['a missing required field', { id: 1 }],
    ['a required field of the wrong type', { id: 1, name: 7 }],
    ['a list where a record belongs', [{ id: 1, name: 'A' }]],
    ['null', null],
    ['a text', 'oops'],
  ])('fails a record with %s', (_case, value) => {
    expect(decode(card, value)).toBeUndefined();
  });

  it('fails a list that is not a list', () => {
    expect(decode(list(card), { data: [] })).toBeUndefined();
  });

  it('tells an exact fit from a value that had to be mended', () => {
    expect(fits(card, { id: 1, name: 'A', rate: [1, 2] })).toBe(true);
    // Decoding succeeds here, but the list drops '1' and `rate` becomes [], so the two JSON texts
    // differ.
    expect(fits(card, { id: 1, name: 'A', rate: ['1'] })).toBe(false);
    expect(fits(card, { id: 1 })).toBe(false);
  });

  it('is plain JSON Schema for validators and documents', () => {
    // Decoders sit in a WeakMap beside the schema, so none shows up here; optional fields differ
    // only by their absence from `required`.
    expect(JSON.parse(JSON.stringify(card))).toEqual({
      type: 'object',
      properties: {
        id: { anyOf: [{ type: 'string' }, { type: 'number' }] },
        name: { type: 'string' },
        introImage: { type: 'string' },
        rate: { type: 'array', items: { type: 'number' } },
      },
      required: ['id', 'name'],
    });
  });
});
