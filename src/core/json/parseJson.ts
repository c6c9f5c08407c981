import { JsonReal } from './JsonReal';

/** A decoded JSON value; integers are whole plain numbers, whole-valued reals are `JsonReal`. */
export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const QUOTE = 34;
const BACKSLASH = 92;

// Whole reals reach the native parser as strings that start with this private-use character.
// A string of the answer that starts with it, raw or escaped, gets a second one in front, so a
// mark is always the character followed by a digit or "-", and a doubled one is the answer's.
const MARK = '\uE000';
const MARK_CODE = 0xe000;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Whether text[start, end) is a JSON number token: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)? */
function isNumberToken(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 45) i++;
  if (text.charCodeAt(i) === 48) i++;
  else if (isDigit(text.charCodeAt(i))) while (i < end && isDigit(text.charCodeAt(i))) i++;
  else return false;
  if (i < end && text.charCodeAt(i) === 46) {
    i++;
    if (i >= end || !isDigit(text.charCodeAt(i))) return false;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
  }
  if (i < end && (text.charCodeAt(i) | 32) === 101) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 43 || sign === 45) i++;
    if (i >= end || !isDigit(text.charCodeAt(i))) return false;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
  }
  return i === end;
}

/** The first character at or after `i` that is not JSON whitespace. */
function nextToken(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return c;
    i++;
  }
}

/** Whether the string whose opening quote is at `i` starts with the mark, raw or as \ue000. */
function startsWithMark(text: string, i: number): boolean {
  const c = text.charCodeAt(i + 1);
  if (c === MARK_CODE) return true;
  return c === BACKSLASH && /^u[eE]000/.test(text.slice(i + 2, i + 7));
}

/**
 * Where the text must change before the native parser reads it: `reals` holds the [start, end)
 * offsets of number tokens that are valid, written as reals and whole ("4.0", "2e2"), in value
 * position; `marked` the offsets of opening quotes of strings that start with the mark.
 * Only valid tokens are touched, and never one before a colon (a number as a key), so a text
 * the native parser rejects stays rejected.
 */
function findEdits(text: string): { reals: number[]; marked: number[] } {
  const reals: number[] = [];
  const marked: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (startsWithMark(text, i)) marked.push(i);
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - k) % 2 === 1) break; // an even run of backslashes: the quote is real
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) break; // unterminated: the native parser reports it
      i = j + 1;
    } else if (c === 45 || isDigit(c)) {
      const start = i;
      let real = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (isDigit(d)) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          real = true;
          i++;
        } else break;
      }
      if (
        real &&
        Number.isInteger(Number(text.slice(start, i))) &&
        isNumberToken(text, start, i) &&
        nextToken(text, i) !== 58
      ) {
        reals.push(start, i);
      }
    } else {
      i++;
    }
  }
  return { reals, marked };
}

// Every whole real has an all-zero fraction ending the token ("4.00") or an exponent ("1e3"),
// so a text without either pattern anywhere, strings included, needs no walk at all.
const MAY_HOLD_WHOLE_REAL = /\.0+(?:[,}\]\s]|$)|\d[eE][+-]?\d/;
const NO_EDITS = { reals: [], marked: [] };

/** The text with whole reals quoted behind the mark and marked strings doubled. */
function applyEdits(text: string, reals: number[], marked: number[]): string {
  let out = '';
  let last = 0;
  let r = 0;
  let m = 0;
  while (r < reals.length || m < marked.length) {
    if (m >= marked.length || (r < reals.length && reals[r] < marked[m])) {
      out += text.slice(last, reals[r]) + '"' + MARK + text.slice(reals[r], reals[r + 1]) + '"';
      last = reals[r + 1];
      r += 2;
    } else {
      out += text.slice(last, marked[m] + 1) + MARK;
      last = marked[m] + 1;
      m++;
    }
  }
  return out + text.slice(last);
}

function reviveText(s: string): string | JsonReal {
  if (s.charCodeAt(1) === MARK_CODE) return s.slice(1);
  return new JsonReal(Number(s.slice(1)));
}

/** Keys that start with the mark were doubled too; the object is rebuilt in the same order. */
function reviveKeys(record: Record<string, unknown>): Record<string, unknown> {
  let doubled = false;
  for (const key in record) {
    if (key.charCodeAt(0) === MARK_CODE) {
      doubled = true;
      break;
    }
  }
  if (!doubled) return record;
  const out: Record<string, unknown> = {};
  for (const key in record) {
    const name = key.charCodeAt(0) === MARK_CODE ? key.slice(1) : key;
    // defineProperty: a "__proto__" key stays a key, as JSON.parse made it.
    Object.defineProperty(out, name, {
      value: record[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return out;
}

/** Turns marks back into values, walking with a stack of its own: nesting has no limit here. */
function revive(root: unknown, keysToo: boolean): JsonValue {
  if (typeof root === 'string') {
    return (root.charCodeAt(0) === MARK_CODE ? reviveText(root) : root) as JsonValue;
  }
  if (root === null || typeof root !== 'object') return root as JsonValue;
  const top = keysToo && !Array.isArray(root) ? reviveKeys(root as Record<string, unknown>) : root;
  const stack: object[] = [top];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item: unknown = node[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === MARK_CODE) node[i] = reviveText(item);
        } else if (item !== null && typeof item === 'object') {
          const child =
            keysToo && !Array.isArray(item) ? reviveKeys(item as Record<string, unknown>) : item;
          node[i] = child;
          stack.push(child);
        }
      }
    } else {
      const record = node as Record<string, unknown>;
      for (const key in record) {
        const item = record[key];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === MARK_CODE) record[key] = reviveText(item);
        } else if (item !== null && typeof item === 'object') {
          const child =
            keysToo && !Array.isArray(item) ? reviveKeys(item as Record<string, unknown>) : item;
          record[key] = child;
          stack.push(child);
        }
      }
    }
  }
  return top as JsonValue;
}

/**
 * JSON.parse that keeps integers apart from whole-valued reals. It accepts exactly the texts
 * JSON.parse accepts: the native parser reads the text after the few whole reals are marked.
 */
export function parseJson(text: string): JsonValue {
  const { reals, marked } = MAY_HOLD_WHOLE_REAL.test(text) ? findEdits(text) : NO_EDITS;
  const value: JsonValue =
    reals.length === 0
      ? (JSON.parse(text) as JsonValue)
      : revive(JSON.parse(applyEdits(text, reals, marked)), marked.length > 0);
  if (value !== null && typeof value === 'object') fresh.add(value);
  return value;
}

// Values parseJson made that no decoder has taken yet: nothing else holds them, so the first
// decoder may convert them in place.
const fresh = new WeakSet<object>();

/** Whether `value` came from parseJson and was not taken before; it is taken now. */
export function takeFresh(value: unknown): boolean {
  return value !== null && typeof value === 'object' && fresh.delete(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}
