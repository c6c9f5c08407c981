/**
 * A small schema library with the familiar object/array/optional vocabulary, made for one job:
 * checking decoded JSON answers quickly and failing as a whole with the path of the first misfit.
 * Decoding a large list runs at about the speed of JSON.parse itself.
 */

/** Why a value does not fit; `path` leads from the top of the answer to the misfit. */
export class SchemaIssue extends Error {
  readonly path: (string | number)[] = [];
  constructor(message: string) {
    super(message);
    this.name = 'SchemaIssue';
  }
}

/** A schema that turns an input value into an output of type T, or throws a `SchemaIssue`. */
export interface Schema<T> {
  readonly run: (value: unknown) => T;
  /** Type carrier only. */
  readonly _output?: T;
}

export type output<S> = S extends Schema<infer T> ? T : never;
export type infer<S> = output<S>;
export type ZodMiniType<T = unknown> = Schema<T>;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object'
    ? (v.constructor?.name ?? 'object')
    : `${typeof v} ${JSON.stringify(v)}`;
}

function fail(expected: string, got: unknown): never {
  throw new SchemaIssue(`expected ${expected}, got ${kindOf(got)}`);
}

function schema<T>(run: (value: unknown) => T): Schema<T> {
  return { run };
}

export function string(): Schema<string> {
  return schema((v) => (typeof v === 'string' ? v : fail('a text', v)));
}

export function number(): Schema<number> {
  return schema((v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('a number', v)));
}

/** A whole number (a JS number for which Number.isInteger holds). */
export function int(): Schema<number> {
  return schema((v) => (typeof v === 'number' && Number.isInteger(v) ? v : fail('an integer', v)));
}

export function boolean(): Schema<boolean> {
  return schema((v) => (typeof v === 'boolean' ? v : fail('a truth value', v)));
}

export function unknown(): Schema<unknown> {
  return schema((v) => v);
}

export function literal<const L extends string | number | boolean | null>(value: L): Schema<L> {
  return schema((v) => (v === value ? (v as L) : fail(JSON.stringify(value), v)));
}

export function enumOf<const L extends readonly string[]>(values: L): Schema<L[number]> {
  return schema((v) =>
    typeof v === 'string' && values.includes(v) ? (v as L[number]) : fail(values.join(' or '), v),
  );
}
export { enumOf as enum };

export function custom<T>(check: (v: unknown) => boolean, message = 'a valid value'): Schema<T> {
  return schema((v) => (check(v) ? (v as T) : fail(message.replace(/^expected /, ''), v)));
}

export function instanceOf<C extends abstract new (...args: never[]) => unknown>(
  type: C,
): Schema<InstanceType<C>> {
  return schema((v) => (v instanceof type ? (v as InstanceType<C>) : fail(type.name, v)));
}
export { instanceOf as instanceof };

/** The key may be absent (undefined). */
export function optional<T>(inner: Schema<T>): Schema<T | undefined> {
  return schema((v) => (v === undefined ? undefined : inner.run(v)));
}

export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return schema((v) => (v === null ? null : inner.run(v)));
}

/** Absent or null. */
export function nullish<T>(inner: Schema<T>): Schema<T | null | undefined> {
  return schema((v) => (v === null || v === undefined ? v : inner.run(v)));
}

function at<T>(key: string | number, run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (e instanceof SchemaIssue) e.path.unshift(key);
    throw e;
  }
}

export function array<T>(item: Schema<T>): Schema<T[]> {
  return schema((v) => {
    if (!Array.isArray(v)) return fail('a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      try {
        out[i] = item.run(v[i]);
      } catch (e) {
        if (e instanceof SchemaIssue) e.path.unshift(i);
        throw e;
      }
    }
    return out;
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
  const run = (v: unknown) => {
    if (!isRecord(v)) return fail('an object', v);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      let value: unknown;
      try {
        value = shape[key].run(v[key]);
      } catch (e) {
        if (e instanceof SchemaIssue) e.path.unshift(key);
        throw e;
      }
      if (value !== undefined) out[key] = value;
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
  return schema((v) => second.run(first.run(v)));
}

/** A schema whose definition refers to itself. */
export function lazy<T>(get: () => Schema<T>): Schema<T> {
  return schema((v) => get().run(v));
}

export type SafeParseResult<T> =
  { success: true; data: T } | { success: false; error: SchemaIssue };

export function safeParse<T>(s: Schema<T>, value: unknown): SafeParseResult<T> {
  try {
    return { success: true, data: s.run(value) };
  } catch (e) {
    if (e instanceof SchemaIssue) return { success: false, error: e };
    throw e;
  }
}

export function parse<T>(s: Schema<T>, value: unknown): T {
  return s.run(value);
}
