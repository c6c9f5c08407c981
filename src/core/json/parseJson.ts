import { JsonReal, wholeReal } from './JsonReal';

/** A decoded JSON value; integers are whole plain numbers, whole-valued reals are `JsonReal`. */
export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const COMMA = 44;

// Whole reals reach the native parser as strings that start with this private-use character.
// A string of the answer that starts with it, raw or escaped, gets a second one in front, so a
// mark is always the character followed by a digit or "-", and a doubled one is the answer's.
const MARK = '\uE000';
const MARK_CODE = 0xe000;

// Deeper texts are read through edits of the text, whose walk keeps a stack of its own.
const MAX_DEPTH = 512;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Whether the number token text[start, end), written with a fraction or an exponent, has a
 * whole value (4.0, 1e3, 4.0000000000000000001). A short token without exponent is whole
 * exactly when its fraction is all zeros: fewer than 16 digits cannot round to a whole number.
 */
function isWhole(text: string, start: number, end: number, zeros: boolean, exponent: boolean) {
  if (!exponent && end - start <= 15) return zeros;
  return Number.isInteger(Number(text.slice(start, end)));
}

/**
 * Whether the "." or exponent letter at `at` belongs to something that reads as a whole real
 * in value position: digits before it after one of `:,[` or a blank, the rest of a number
 * token after it, then one of `,]}` or a blank. Every whole real outside strings passes; a
 * text inside a string rarely does, and then only costs the exact reading.
 */
function wholeRealAround(text: string, at: number): boolean {
  // The end first: most places found are fractions of seconds inside texts, followed by "Z".
  let end = at;
  let c = text.charCodeAt(end);
  let zeros = true;
  if (c === DOT) {
    if (!isDigit(text.charCodeAt(++end))) return false;
    while (isDigit((c = text.charCodeAt(end)))) {
      if (c !== 48) zeros = false;
      end++;
    }
  }
  const exponent = (c | 32) === 101;
  if (exponent) {
    c = text.charCodeAt(++end);
    if (c === 43 || c === MINUS) c = text.charCodeAt(++end);
    if (!isDigit(c)) return false;
    while (isDigit(text.charCodeAt(end))) end++;
  }
  if (end < text.length) {
    const after = text.charCodeAt(end);
    if (after !== COMMA && after !== 93 && after !== 125 && !isSpace(after)) return false;
  }
  let start = at;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (start === at) return false;
  if (text.charCodeAt(start - 1) === MINUS) start--;
  if (start > 0) {
    const before = text.charCodeAt(start - 1);
    if (before !== COLON && before !== COMMA && before !== 91 && !isSpace(before)) return false;
  }
  return isWhole(text, start, end, zeros, exponent);
}

const EXPONENT = /[eE][-+\d]/g;

/**
 * Whether the text may hold a whole real. Every real token holds a "." or an exponent letter,
 * and the native searches jump between those; each place found is judged where it stands.
 * No whole real anywhere: the native parser's reading is already the answer's.
 */
function mayHoldWholeReal(text: string): boolean {
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    if (wholeRealAround(text, at)) return true;
  }
  EXPONENT.lastIndex = 0;
  for (let found = EXPONENT.exec(text); found !== null; found = EXPONENT.exec(text)) {
    if (wholeRealAround(text, found.index)) return true;
  }
  return false;
}

/** Whether the quote at `at` is escaped: an odd run of backslashes stands before it. */
function isEscaped(text: string, at: number): boolean {
  let k = at - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (at - 1 - k) % 2 === 1;
}

/** Whether the string whose opening quote is at `at` starts with the mark, raw or as \ue000. */
function startsWithMark(text: string, at: number): boolean {
  const c = text.charCodeAt(at + 1);
  if (c === MARK_CODE) return true;
  return (
    c === BACKSLASH &&
    text.charCodeAt(at + 2) === 117 &&
    (text.charCodeAt(at + 3) | 32) === 101 &&
    text.startsWith('000', at + 4)
  );
}

/** The closing quote of the string whose opening quote is at `at`. */
function stringEnd(text: string, at: number): number {
  let end = text.indexOf('"', at + 1);
  while (text.charCodeAt(end - 1) === BACKSLASH && isEscaped(text, end)) {
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/**
 * The end of the valid number token that starts at `start`, times two, plus one when it is a
 * whole real: one number carries both, so the loops that read thousands make no object.
 */
function numberToken(text: string, start: number): number {
  let i = start;
  let d = text.charCodeAt(++i);
  while (isDigit(d)) d = text.charCodeAt(++i);
  let real = false;
  let zeros = true;
  if (d === DOT) {
    real = true;
    d = text.charCodeAt(++i);
    while (isDigit(d)) {
      if (d !== 48) zeros = false;
      d = text.charCodeAt(++i);
    }
  }
  const exponent = (d | 32) === 101;
  if (exponent) {
    real = true;
    d = text.charCodeAt(++i);
    if (d === 43 || d === MINUS) d = text.charCodeAt(++i);
    while (isDigit(d)) d = text.charCodeAt(++i);
  }
  return i * 2 + (real && isWhole(text, start, i, zeros, exponent) ? 1 : 0);
}

// The walk of `markAlong`: its text, where a list or object ends up, how deep it is, and the
// JsonReal a leaf's step made. Module state: the walk runs for every token of large texts
// (each loop keeps its place in a local), and one parse runs at a time.
let along = '';
let at = 0;
let depth = 0;
let real: JsonReal | null = null;

// Outside strings a valid text holds nothing below "!" but blanks: one test finds them.
const BLANK = 32;

/** The place of the first character at or after `pos` that is not a blank. */
function skipBlanks(text: string, pos: number): number {
  let c = text.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
  return pos;
}

/**
 * The place after the string at `pos` (its opening quote) whose value is `length` long: where
 * it is written without escapes its closing quote stands right there, else it is looked for.
 */
function afterString(text: string, pos: number, length: number): number {
  const end = pos + 1 + length;
  const plain = text.charCodeAt(end) === QUOTE && text.charCodeAt(end - 1) !== BACKSLASH;
  return (plain ? end : stringEnd(text, pos)) + 1;
}

/**
 * The place after the token of the value `v` (not a list or object) at `pos`, whose first
 * character is `c`, or -1 where the text holds something else. `real` is then the JsonReal
 * to put in place of `v` where the token is a whole real, else null.
 */
function afterLeaf(text: string, pos: number, v: unknown, c: number): number {
  real = null;
  if (typeof v === 'string') return c === QUOTE ? afterString(text, pos, v.length) : -1;
  if (typeof v === 'number') {
    if (c !== MINUS && !isDigit(c)) return -1;
    const token = numberToken(text, pos);
    if (token & 1) real = wholeReal(v);
    return token >>> 1;
  }
  if (v === null) return c === 110 ? pos + 4 : -1;
  return c === (v ? 116 : 102) ? pos + (v ? 4 : 5) : -1;
}

/** Walks the list or object `v` whose opening bracket is at `at`; answers whether it fits. */
function stepInto(v: object, c: number): boolean {
  if (++depth > MAX_DEPTH) return false;
  const fits = Array.isArray(v)
    ? c === 91 && listAlong(v)
    : c === 123 && membersAlong(v as Record<string, unknown>);
  depth--;
  return fits;
}

/** `afterLeaf` for any value: lists and objects are walked, and leave `real` null. */
function afterValue(text: string, pos: number, v: unknown, c: number): number {
  if (typeof v !== 'object' || v === null) return afterLeaf(text, pos, v, c);
  at = pos;
  const fits = stepInto(v, c);
  real = null;
  return fits ? at : -1;
}

function listAlong(items: unknown[]): boolean {
  const text = along;
  let pos = at + 1;
  for (let i = 0; i < items.length; i++) {
    let c = text.charCodeAt(pos);
    if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    if (i > 0) {
      if (c !== COMMA) return false;
      c = text.charCodeAt(++pos);
      if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    }
    const item = items[i];
    if (typeof item === 'number' && (c === MINUS || isDigit(c))) {
      // Numbers in line: lists of them are the longest walks.
      const token = numberToken(text, pos);
      pos = token >>> 1;
      if (token & 1) items[i] = wholeReal(item);
      continue;
    }
    pos = afterValue(text, pos, item, c);
    if (pos < 0) return false;
    if (real !== null) items[i] = real;
  }
  if (text.charCodeAt(pos) <= BLANK) pos = skipBlanks(text, pos);
  at = pos + 1;
  return text.charCodeAt(pos) === 93;
}

function membersAlong(record: Record<string, unknown>): boolean {
  const text = along;
  let pos = at + 1;
  let first = true;
  for (const key in record) {
    // A key that may be an array index ("2") is listed before the others by the engine.
    if (isDigit(key.charCodeAt(0))) return false;
    let c = text.charCodeAt(pos);
    if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    if (!first) {
      if (c !== COMMA) return false;
      c = text.charCodeAt(++pos);
      if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    }
    first = false;
    if (c !== QUOTE) return false;
    pos = afterString(text, pos, key.length);
    c = text.charCodeAt(pos);
    if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    if (c !== COLON) return false;
    c = text.charCodeAt(++pos);
    if (c <= BLANK) c = text.charCodeAt((pos = skipBlanks(text, pos)));
    pos = afterValue(text, pos, record[key], c);
    if (pos < 0) return false;
    if (real !== null) record[key] = real;
  }
  if (text.charCodeAt(pos) <= BLANK) pos = skipBlanks(text, pos);
  at = pos + 1;
  return text.charCodeAt(pos) === 125;
}

/**
 * Reads a valid text alongside the value JSON.parse made of it, token by token in the text's
 * order, and puts a `JsonReal` in place of each whole real. Answers false, the value then half
 * marked, where the two part: a key the engine lists first ("2"), a repeated key, deep nesting.
 */
function markAlong(text: string, root: object): boolean {
  along = text;
  depth = 0;
  try {
    const pos = skipBlanks(text, 0);
    at = pos;
    return stepInto(root, text.charCodeAt(pos)) && skipBlanks(text, at) === text.length;
  } finally {
    along = '';
  }
}

/**
 * Where the text must change before the native parser can tell its whole reals: the
 * [start, end) of each, pairwise, and the opening quotes of strings that start with the mark.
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
      i = stringEnd(text, i) + 1;
    } else if (c === MINUS || isDigit(c)) {
      const token = numberToken(text, i);
      if (token & 1) reals.push(i, token >>> 1);
      i = token >>> 1;
    } else i++;
  }
  return { reals, marked };
}

/** The text with whole reals quoted behind the mark and marked strings doubled. */
function applyEdits(text: string, reals: number[], marked: number[]): string {
  const parts: string[] = [];
  let last = 0;
  let r = 0;
  let m = 0;
  while (r < reals.length || m < marked.length) {
    if (m >= marked.length || (r < reals.length && reals[r] < marked[m])) {
      parts.push(text.slice(last, reals[r]), '"', MARK, text.slice(reals[r], reals[r + 1]), '"');
      last = reals[r + 1];
      r += 2;
    } else {
      parts.push(text.slice(last, marked[m] + 1), MARK);
      last = marked[m] + 1;
      m++;
    }
  }
  parts.push(text.slice(last));
  return parts.join('');
}

function reviveText(s: string): string | JsonReal {
  if (s.charCodeAt(1) === MARK_CODE) return s.slice(1);
  return wholeReal(Number(s.slice(1)));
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

/** The native parser's reading of a valid text after its whole reals are marked. */
function readByEdits(text: string): JsonValue {
  const { reals, marked } = findEdits(text);
  if (reals.length === 0) return JSON.parse(text) as JsonValue;
  return revive(JSON.parse(applyEdits(text, reals, marked)), marked.length > 0);
}

/** A valid text that may hold whole reals: the native reading, with each whole real put in. */
function readWithReals(text: string, plain: JsonValue): JsonValue {
  if (plain === null || typeof plain !== 'object') {
    const at = text.length - text.trimStart().length;
    return typeof plain === 'number' && numberToken(text, at) & 1 ? wholeReal(plain) : plain;
  }
  return markAlong(text, plain) ? plain : readByEdits(text);
}

// Values parseJson made that no decoder has taken yet: nothing else holds them, so the first
// decoder may convert them in place.
const fresh = new WeakSet<object>();

/**
 * JSON.parse that keeps integers apart from whole-valued reals, each number token by its own
 * text. It accepts exactly the texts JSON.parse accepts, with JSON.parse's own errors.
 */
export function parseJson(text: string): JsonValue {
  const plain = JSON.parse(text) as JsonValue;
  const value = mayHoldWholeReal(text) ? readWithReals(text, plain) : plain;
  if (value !== null && typeof value === 'object') fresh.add(value);
  return value;
}

/**
 * The general reading the fast ones must agree with: every text scanned in full and read by
 * the native parser after its whole reals are marked. Its values are not fresh.
 */
export function parseJsonGeneral(text: string): JsonValue {
  JSON.parse(text);
  return readByEdits(text);
}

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
