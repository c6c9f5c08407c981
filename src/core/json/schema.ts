import { type DateTime, readDateTime } from '../dates';
import { OtherFailure } from '../http/failures';
import { JsonReal } from './JsonReal';
import { isJsonObject, type JsonValue, parseJson, takeFresh } from './parseJson';
import { textForm } from './textForm';
import * as z from './z';

export { z };

/** A JSON integer: a number written without fraction or exponent. */
export const jInt = z.int();

/** Any JSON number; whole-valued reals arrive as `JsonReal`. */
export const jNum: z.Schema<number | JsonReal> = {
  ...z.custom<number | JsonReal>(
    (v) => typeof v === 'number' || v instanceof JsonReal,
    'expected a number',
  ),
  check: z.Check.Number,
};

export const jText = z.string();
export const jBool = z.boolean();

/** Any JSON value, null included (a key that must be present but may hold anything). */
export const jAny: z.Schema<JsonValue> = {
  ...z.custom<JsonValue>((v) => v !== undefined, 'expected a value'),
  check: z.Check.Present,
};

/** Absent or null allowed: both read as null. */
export function nullish<T>(inner: z.Schema<T>): z.Schema<T | null> {
  const run = inner.run;
  return {
    run: (v, own) => (v === null || v === undefined ? null : run(v, own)),
    check: inner.check === undefined ? undefined : inner.check | z.Check.NULLISH,
  };
}

/** A text that becomes the empty text when absent or null. */
export const jTextOrEmpty: z.Schema<string> = {
  run: (v) => (v === null || v === undefined ? '' : jText.run(v)),
  check: z.Check.TextOrEmpty,
};

/** Any value held by its text form (1200 → "1200", null or absent → "null"). */
export const jLooseText: z.Schema<string> = {
  run: (v) => (typeof v === 'string' ? v : textForm(v as JsonValue | undefined)),
  check: z.Check.Loose,
};

/** An ISO-8601 date or date-and-time text read as a date-time; one that does not parse fails the answer. */
export const jDateTime: z.Schema<DateTime> = {
  run: (v) => {
    const text = jText.run(v);
    const value = readDateTime(text);
    if (value === null) {
      throw new z.SchemaIssue(`expected an ISO-8601 date, got ${JSON.stringify(text)}`);
    }
    return value;
  },
  check: z.Check.DateTime,
};

/** The number of a JSON number, int or real. */
export function numberOf(v: number | JsonReal): number {
  return v instanceof JsonReal ? v.value : v;
}

/** Thrown when an answer does not fit its model; its text names the first misfit. */
export class DecodeFailure extends OtherFailure {
  constructor(modelName: string, issue: string) {
    super(`FormatException: ${modelName}: ${issue}`);
    this.name = 'DecodeFailure';
  }
}

function describe(error: z.SchemaIssue): string {
  const path = error.path.length ? error.path.join('.') : '(top level)';
  return `${path}: ${error.message}`;
}

/**
 * Decodes a parsed JSON value with a schema, failing as a whole. A value fresh from `parseJson`
 * is converted in place (once); any other is left as it is.
 */
export function decodeWith<S extends z.Schema<unknown>>(
  schema: S,
  value: unknown,
  modelName: string,
): z.output<S> {
  const result = z.safeParse(schema, value, takeFresh(value));
  if (!result.success) throw new DecodeFailure(modelName, describe(result.error));
  return result.data as z.output<S>;
}

/** Parses JSON text whose top level must be an object, then decodes it. */
export function decodeJsonText<S extends z.Schema<unknown>>(
  schema: S,
  text: string,
  modelName: string,
): z.output<S> {
  const value = parseJsonText(text);
  if (!isJsonObject(value)) throw new DecodeFailure(modelName, 'top level is not an object');
  return decodeWith(schema, value, modelName);
}

/** JSON.parse errors become other failures with the parser's own description. */
export function parseJsonText(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (e) {
    throw new OtherFailure(`FormatException: ${e instanceof Error ? e.message : String(e)}`);
  }
}
