import { type RecordDecoder, recordDecoders } from './decoders';
import { JsonReal } from './JsonReal';

/**
 * A small schema library with the familiar object/array/optional vocabulary, made for one job:
 * checking decoded JSON answers quickly and failing as a whole with the path of the first misfit.
 * The records of a list are read by a decoder written out for their shape (`decoders.ts`);
 * the schemas' own readings are the general ones, which also report every misfit.
 */

/** Why a value does not fit; `path` leads from the top of the answer to the misfit. */
export class SchemaIssue extends Error {
  readonly path: (string | number)[] = [];
  constructor(message: string) {
    super(message);
    this.name = 'SchemaIssue';
  }
}

/**
 * A schema that turns an input value into an output of type T, or throws a `SchemaIssue`.
 * `own` says the value is a fresh parse that nothing else holds: lists are then converted in
 * place instead of copied.
 */
export interface Schema<T> {
  readonly run: (value: unknown, own?: boolean) => T;
  /** For record decoders: a leaf reading they make in line. */
  readonly check?: Check;
  /** An object schema's keys. */
  readonly shape?: Record<string, Schema<unknown>>;
  /** Type carrier only. */
  readonly _output?: T;
}

export type output<S> = S extends Schema<infer T> ? T : never;
export type infer<S> = output<S>;
export type ZodMiniType<T = unknown> = Schema<T>;

/** The JSON kind of a value, from its own type only: the data's keys are never read. */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  switch (typeof v) {
    case 'string':
      return `string ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
    case 'number':
    case 'boolean':
      return `${typeof v} ${String(v)}`;
    case 'object':
      // A whole real (4.0) is a number of the answer.
      return v instanceof JsonReal ? `number ${v.toString()}` : 'an object';
    default:
      return typeof v;
  }
}

function fail(expected: string, got: unknown): never {
  throw new SchemaIssue(`expected ${expected}, got ${kindOf(got)}`);
}

function schema<T>(run: (value: unknown, own?: boolean) => T, check?: Check): Schema<T> {
  return check === undefined ? { run } : { run, check };
}

/**
 * Readings a record decoder makes in line, for the common leaf schemas: the value passes as
 * it is, or becomes what the leaf makes of it (a loose value's text form, a date-time), or
 * (with NULLISH) absent or null becomes null. They are the leaf's own `run`, written out.
 */
export const Check = {
  Text: 1,
  Int: 2,
  Bool: 3,
  Present: 4,
  Number: 5,
  /** Any value by its text form. */
  Loose: 6,
  /** An ISO-8601 text read with `readDateTime`. */
  DateTime: 7,
  /** A text, or the empty text for absent or null. */
  TextOrEmpty: 8,
  NULLISH: 16,
} as const;
export type Check = number;

export function string(): Schema<string> {
  return schema((v) => (typeof v === 'string' ? v : fail('a text', v)), Check.Text);
}

export function number(): Schema<number> {
  return schema((v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('a number', v)));
}

/** A whole number (a JS number for which Number.isInteger holds). */
export function int(): Schema<number> {
  return schema(
    (v) => (typeof v === 'number' && Number.isInteger(v) ? v : fail('an integer', v)),
    Check.Int,
  );
}

export function boolean(): Schema<boolean> {
  return schema((v) => (typeof v === 'boolean' ? v : fail('a truth value', v)), Check.Bool);
}

export function unknown(): Schema<unknown> {
  return schema((v) => v);
}

export function literal<const L extends string | number | boolean | null>(value: L): Schema<L> {
  return schema((v) => (v === value ? (v as L) : fail(JSON.stringify(value), v)));
}

export function custom<T>(check: (v: unknown) => boolean, message = 'a valid value'): Schema<T> {
  return schema((v) => (check(v) ? (v as T) : fail(message.replace(/^expected /, ''), v)));
}

/** The key may be absent (undefined). */
export function optional<T>(inner: Schema<T>): Schema<T | undefined> {
  return schema((v, own) => (v === undefined ? undefined : inner.run(v, own)));
}

export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return schema((v, own) => (v === null ? null : inner.run(v, own)));
}

/** Absent or null. */
export function nullish<T>(inner: Schema<T>): Schema<T | null | undefined> {
  return schema((v, own) => (v === null || v === undefined ? v : inner.run(v, own)));
}

function at<T>(key: string | number, run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (e instanceof SchemaIssue) e.path.unshift(key);
    throw e;
  }
}

// The object schemas that are list items: the shapes `decoders.ts` is made for.
const listItems = new Set<Shape>();

/** The shapes of every list item of the schemas made so far. */
export function listItemShapes(): Shape[] {
  return [...listItems];
}

/** The decoder written out for an object schema's shape, or null where there is none. */
function recordDecoderOf(shape: Shape): RecordDecoder | null {
  const make = recordDecoders[shapeNameOf(shape)];
  return make ? make(Object.values(shape).map((s) => s.run)) : null;
}

/** `decoderSource`'s name of a shape: each key with its leaf check, or "?". */
export function shapeNameOf(shape: Shape): string {
  return Object.entries(shape)
    .map(([key, s]) => `${JSON.stringify(key)}:${s.check ?? '?'}`)
    .join(',');
}

/**
 * A record read by its decoder, or undefined where the schema must read it: also where a key
 * read by its own schema fails, so that the misfit is reported with its whole path.
 */
function decodeRecord(decode: RecordDecoder, record: Record<string, unknown>): object | undefined {
  try {
    return decode(record);
  } catch {
    return undefined;
  }
}

// While set, lists read every record with its schema alone: the general reading.
let general = false;

/** Runs `read` with the schemas' general readings only, to hold the record decoders to them. */
export function generalReading<T>(read: () => T): T {
  general = true;
  try {
    return read();
  } finally {
    general = false;
  }
}

export function array<T>(item: Schema<T>): Schema<T[]> {
  const run = item.run;
  const shape = item.shape;
  if (shape) listItems.add(shape);
  // Looked up at the first list read, once every module has made its schemas.
  let decode: RecordDecoder | null | undefined;
  return schema((v, own) => {
    if (!Array.isArray(v)) return fail('a list', v);
    if (decode === undefined) decode = shape ? recordDecoderOf(shape) : null;
    const n = v.length;
    const out: unknown[] = own ? v : new Array<T>(n);
    let i = 0;
    try {
      for (; i < n; i++) {
        const x: unknown = v[i];
        const y =
          decode !== null && !general && (own ? isParsedRecord(x) : isRecord(x))
            ? decodeRecord(decode, x as Record<string, unknown>)
            : undefined;
        out[i] = y === undefined ? run(x, own) : y;
      }
    } catch (e) {
      if (e instanceof SchemaIssue) e.path.unshift(i);
      throw e;
    }
    return out as T[];
  });
}

type Shape = Record<string, Schema<unknown>>;
type Optionals<S extends Shape> = {
  [K in keyof S]: undefined extends output<S[K]> ? K : never;
}[keyof S];
type ObjectOutput<S extends Shape> = {
  [K in Exclude<keyof S, Optionals<S>>]: output<S[K]>;
} & { [K in Optionals<S>]?: output<S[K]> };
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** `isRecord` for values fresh from parseJson, where the only objects of a class are JsonReal. */
function isParsedRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return (
    v !== null &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.getPrototypeOf(v) === Object.prototype
  );
}

/** A JSON object with these keys; other keys are left out of the result. */
export function object<S extends Shape>(shape: S): Schema<Flatten<ObjectOutput<S>>> & { shape: S } {
  const keys = Object.keys(shape);
  const runs = keys.map((key) => shape[key].run);
  const n = keys.length;
  const run = (v: unknown, own?: boolean) => {
    if (!isRecord(v)) return fail('an object', v);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) {
        const value = runs[i](v[keys[i]], own);
        if (value !== undefined) out[keys[i]] = value;
      }
    } catch (e) {
      if (e instanceof SchemaIssue) e.path.unshift(keys[i]);
      throw e;
    }
    return out as Flatten<ObjectOutput<S>>;
  };
  return { run, shape };
}

/** A JSON object of any keys, each value fitting `value`, in the answer's order. */
export function record<T>(_key: Schema<string>, value: Schema<T>): Schema<Record<string, T>> {
  return schema((v) => {
    if (!isRecord(v)) return fail('an object', v);
    const out: Record<string, T> = {};
    for (const k of Object.keys(v)) out[k] = at(k, () => value.run(v[k]));
    return out;
  });
}

/** The first option that fits; options see a copy, so one that fails halfway changes nothing. */
export function union<const O extends readonly Schema<unknown>[]>(
  options: O,
): Schema<output<O[number]>> {
  return schema((v) => {
    let first: unknown;
    for (const option of options) {
      try {
        return option.run(v) as output<O[number]>;
      } catch (e) {
        first ??= e;
      }
    }
    throw first instanceof SchemaIssue ? first : new SchemaIssue('no option fits');
  });
}

/** A transform step for `pipe`. */
export function transform<I, O>(fn: (value: I) => O): Schema<O> & { _input?: I } {
  return schema((v) => fn(v as I));
}

export function pipe<A, B>(first: Schema<A>, second: Schema<B>): Schema<B> {
  return schema((v, own) => second.run(first.run(v, own)));
}

export type SafeParseResult<T> =
  { success: true; data: T } | { success: false; error: SchemaIssue };

export function safeParse<T>(s: Schema<T>, value: unknown, own = false): SafeParseResult<T> {
  try {
    return { success: true, data: s.run(value, own) };
  } catch (e) {
    if (e instanceof SchemaIssue) return { success: false, error: e };
    throw e;
  }
}

export function parse<T>(s: Schema<T>, value: unknown): T {
  return s.run(value);
}
