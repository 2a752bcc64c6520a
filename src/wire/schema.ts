// The shapes of what crosses the wire between the app and the backend, as plain JSON Schema
// objects that also carry their TypeScript type. The backend types its answers with them and its
// tests check them; the app decodes every answer against them where it arrives. Decoding walks the
// schema (no code is generated at run time, so it runs on Hermes too) and is lenient where a screen
// can still draw something: a bad item of a list is left out, a bad optional field is dropped.

/** A schema, with the type of the values it accepts. `T` lives only in the type system. */
export interface Schema<T = unknown> {
  readonly __type?: T;
  readonly [keyword: string]: unknown;
}

/** The type of the values a schema accepts. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

type Decoded<T> = { ok: true; value: T } | { ok: false };

interface Decoder {
  (value: unknown): Decoded<unknown>;
}

// Each schema object keeps its decoder beside it, out of the JSON that JSON.stringify or a
// validator sees.
const decoders = new WeakMap<object, Decoder>();

const FAILED = { ok: false } as const;
const ok = <T>(value: T): Decoded<T> => ({ ok: true, value });

function make<T>(json: Record<string, unknown>, decoder: Decoder): Schema<T> {
  const schema = json as Schema<T>;
  decoders.set(schema, decoder);
  return schema;
}

function decoderOf(schema: Schema): Decoder {
  const decoder = decoders.get(schema);
  if (!decoder) throw new Error('Not a wire schema');
  return decoder;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (): Schema<string> =>
  make({ type: 'string' }, (value) => (typeof value === 'string' ? ok(value) : FAILED));

export const number = (): Schema<number> =>
  make({ type: 'number' }, (value) =>
    typeof value === 'number' && Number.isFinite(value) ? ok(value) : FAILED,
  );

/** A number, also when it comes as its decimal text ("12", "70.5"); decoded as the number. */
export const numeric = (): Schema<number> =>
  make(
    { anyOf: [{ type: 'number' }, { type: 'string', pattern: '^\\s*-?\\d+(\\.\\d+)?\\s*$' }] },
    (value) => {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof number === 'number' && Number.isFinite(number) ? ok(number) : FAILED;
    },
  );

export const boolean = (): Schema<boolean> =>
  make({ type: 'boolean' }, (value) => (typeof value === 'boolean' ? ok(value) : FAILED));

export const literal = <const V extends string | number | boolean>(expected: V): Schema<V> =>
  make({ const: expected }, (value) => (value === expected ? ok(expected) : FAILED));

/** Any JSON value, taken as it comes: records the app hands on without reading them. */
export const json = (): Schema<unknown> => make({}, (value) => ok(value));

export const nullable = <T>(schema: Schema<T>): Schema<T | null> =>
  make({ anyOf: [{ type: 'null' }, schema] }, (value) =>
    value === null ? ok(null) : decoderOf(schema)(value),
  );

/** The first of the schemas that accepts the value decides. */
export function union<S extends Schema[]>(...schemas: S): Schema<Infer<S[number]>> {
  const members = schemas.map(decoderOf);
  return make({ anyOf: schemas }, (value) => {
    for (const decode of members) {
      const decoded = decode(value);
      if (decoded.ok) return decoded;
    }
    return FAILED;
  });
}

/** A list; items that do not fit are left out, so one bad record never hides the others. */
export const list = <T>(item: Schema<T>): Schema<T[]> => {
  const decodeItem = decoderOf(item);
  return make({ type: 'array', items: item }, (value) => {
    if (!Array.isArray(value)) return FAILED;
    const items: unknown[] = [];
    for (const entry of value) {
      const decoded = decodeItem(entry);
      if (decoded.ok) items.push(decoded.value);
    }
    return ok(items);
  });
};

const OPTIONAL = Symbol('optional');

/** A field that may be absent; when it does not fit, it is dropped rather than failing its record. */
export interface Optional<T> {
  readonly [OPTIONAL]: Schema<T>;
}

export const optional = <T>(schema: Schema<T>): Optional<T> => ({ [OPTIONAL]: schema });

type Fields = Record<string, Schema | Optional<unknown>>;

type RequiredNames<F extends Fields> = {
  [K in keyof F]: F[K] extends Optional<unknown> ? never : K;
}[keyof F];
type OptionalNames<F extends Fields> = Exclude<keyof F, RequiredNames<F>>;
type FieldType<F> = F extends Optional<infer T> ? T : F extends Schema<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};

export type RecordOf<F extends Fields> = Flatten<
  { [K in RequiredNames<F>]: FieldType<F[K]> } & { [K in OptionalNames<F>]?: FieldType<F[K]> }
>;

const isOptional = (field: Schema | Optional<unknown>): field is Optional<unknown> =>
  OPTIONAL in field;

/**
 * A record with these fields. A required field that does not fit fails the record; fields not
 * named here are kept as they came, for the records that the app hands back to the backend.
 */
export function record<F extends Fields>(fields: F): Schema<RecordOf<F>> {
  const entries = Object.entries(fields).map(([name, field]) => {
    const schema = isOptional(field) ? field[OPTIONAL] : field;
    return { name, schema, isRequired: !isOptional(field), decode: decoderOf(schema) };
  });
  const properties = Object.fromEntries(entries.map(({ name, schema }) => [name, schema]));
  const required = entries.filter((entry) => entry.isRequired).map((entry) => entry.name);
  return make({ type: 'object', properties, required }, (value) => {
    if (!isRecord(value)) return FAILED;
    const decoded: Record<string, unknown> = { ...value };
    for (const { name, isRequired, decode } of entries) {
      if (!(name in value) || value[name] === undefined) {
        if (isRequired) return FAILED;
        continue;
      }
      const field = decode(value[name]);
      if (field.ok) decoded[name] = field.value;
      else if (isRequired) return FAILED;
      else delete decoded[name];
    }
    return ok(decoded);
  });
}

/** The value as the schema reads it, or undefined when it does not fit. */
export function decode<T>(schema: Schema<T>, value: unknown): T | undefined {
  const decoded = decoderOf(schema)(value);
  return decoded.ok ? (decoded.value as T) : undefined;
}

/** Whether the value fits the schema exactly as it is: nothing left out, nothing dropped. */
export function fits<T>(schema: Schema<T>, value: unknown): value is T {
  const decoded = decoderOf(schema)(value);
  return decoded.ok && JSON.stringify(decoded.value) === JSON.stringify(value);
}
