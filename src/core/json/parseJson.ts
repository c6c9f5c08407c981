import { isLosslessNumber, type LosslessNumber, parse as parseLossless } from 'lossless-json';

import { JsonReal } from './JsonReal';

/** A decoded JSON value; integers are whole plain numbers, whole-valued reals are `JsonReal`. */
export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Finds the number tokens that are written as reals but hold whole values ("4.0", "2e2").
 * Strings are skipped with indexOf, so the scan touches little more than the structure.
 * Answers the [start, end) offsets of those tokens.
 */
function findWholeReals(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - k) % 2 === 1) break; // an even run of backslashes: the quote is real
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return spans; // unterminated: JSON.parse reports it
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let real = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          real = true;
          i++;
        } else break;
      }
      if (real && Number.isInteger(Number(text.slice(start, i)))) spans.push(start, i);
    } else {
      i++;
    }
  }
  return spans;
}

// A text holding this private-use character, raw or escaped, never takes the fast path, so a
// string that starts with it can only be one of our marks.
const MARK = '\uE000';
const MARK_CODE = 0xe000;

function revive(value: unknown): JsonValue {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CODE ? new JsonReal(Number(value.slice(1))) : value;
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || typeof item === 'string') value[i] = revive(item);
    }
    return value as JsonValue[];
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    const item = record[key];
    if (typeof item === 'object' || typeof item === 'string') record[key] = revive(item);
  }
  return record as JsonObject;
}

function fromLossless(value: unknown): JsonValue {
  if (isLosslessNumber(value)) {
    const token = (value as LosslessNumber).value;
    const num = Number(token);
    return /[.eE]/.test(token) && Number.isInteger(num) ? new JsonReal(num) : num;
  }
  if (Array.isArray(value)) return value.map(fromLossless);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = fromLossless(v);
    return out;
  }
  return value as JsonValue;
}

/**
 * JSON.parse that keeps integers apart from whole-valued reals.
 * Fast path: the native parser, after marking the few whole reals as strings; texts that
 * already hold the marker go through the exact (slower) lossless parser.
 */
export function parseJson(text: string): JsonValue {
  const spans = findWholeReals(text);
  if (spans.length === 0) return JSON.parse(text) as JsonValue;
  if (text.includes('\uE000') || text.includes('\\ue000') || text.includes('\\uE000')) {
    return fromLossless(parseLossless(text));
  }
  let marked = '';
  let last = 0;
  for (let s = 0; s < spans.length; s += 2) {
    marked += text.slice(last, spans[s]) + '"' + MARK + text.slice(spans[s], spans[s + 1]) + '"';
    last = spans[s + 1];
  }
  marked += text.slice(last);
  return revive(JSON.parse(marked));
}

/** The exact, slow path; exposed for tests and the benchmark. */
export function parseJsonExact(text: string): JsonValue {
  return fromLossless(parseLossless(text));
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}
