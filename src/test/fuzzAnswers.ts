/**
 * Seeded mutations of real backend answers, for feeding repositories odd bodies: wrong kinds,
 * missing keys, nulls, integers written as reals (4.0, 4e0, 4.0000000000000000001), truncated
 * or non-JSON text, bytes that are not UTF-8, very large bodies, and texts that are the same
 * answer written otherwise (blanks, escapes, a look-alike of a number inside a text, keys the
 * engine lists first, a repeated key, deep nesting).
 */

/** A small fast seeded generator (mulberry32): the same seed gives the same cases. */
export function seededRandom(seed: number): (n: number) => number {
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

/** An answer as the fake transport sends it. */
export interface FuzzAnswer {
  what: string;
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

type Tree = null | boolean | number | string | WholeReal | Tree[] | { [key: string]: Tree };

/** A whole number written as a real: with a fraction (4.0), an exponent, or a long fraction. */
class WholeReal {
  constructor(
    readonly value: number,
    readonly text = `${value}.0`,
  ) {}
}

/** The ways of writing a whole number `n` as a real that the mutations pick from. */
const realForms = (n: number) => [`${n}.0`, `${n}e0`, `${n}.0000000000000000001`, `${n}.00`];

function write(value: Tree): string {
  if (value instanceof WholeReal) return value.text;
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Every place in the tree that holds a value: its parent and the key or index there. */
function places(tree: Tree): [Tree[] | { [key: string]: Tree }, string | number][] {
  const out: [Tree[] | { [key: string]: Tree }, string | number][] = [];
  const stack: Tree[] = [tree];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      node.forEach((child, i) => {
        out.push([node, i]);
        stack.push(child);
      });
    } else if (node !== null && typeof node === 'object' && !(node instanceof WholeReal)) {
      for (const [key, child] of Object.entries(node)) {
        out.push([node, key]);
        stack.push(child);
      }
    }
  }
  return out;
}

/** A value of another JSON kind than `value`. */
function otherKind(value: Tree, random: (n: number) => number): Tree {
  const kinds: Tree[] = ['12', 12, 12.5, true, [], {}, '', 'not a date', [1, 'a'], { a: 1 }];
  const fitting = kinds.filter((k) => typeof k !== typeof value || Array.isArray(k));
  return fitting[random(fitting.length)];
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const JSON_TYPE = 'application/json';

/** One tree mutation of the answer: a key dropped, a null, another kind, an int as a real. */
function mutateTree(base: Tree, random: (n: number) => number): [string, Tree] {
  const tree = JSON.parse(JSON.stringify(base)) as Tree;
  const all = places(tree);
  if (all.length === 0) return ['the top level as a list', [tree]];
  const [parent, key] = all[random(all.length)];
  const current = (parent as Record<string | number, Tree>)[key];
  const at = `at ${String(key)}`;
  const mutation = random(4);
  if (mutation === 0 && !Array.isArray(parent)) {
    delete (parent as Record<string, Tree>)[key as string];
    return [`missing key ${at}`, tree];
  }
  if (mutation === 1) {
    (parent as Record<string | number, Tree>)[key] = null;
    return [`null ${at}`, tree];
  }
  if (mutation === 2 && typeof current === 'number' && Number.isInteger(current)) {
    const forms = realForms(current);
    const real = new WholeReal(current, forms[random(forms.length)]);
    (parent as Record<string | number, Tree>)[key] = real;
    return [`${current} written as ${real.text} ${at}`, tree];
  }
  (parent as Record<string | number, Tree>)[key] = otherKind(current, random);
  return [`another kind ${at}`, tree];
}

/** A list answer grown to about `size` bytes; others get a long text beside their keys. */
function large(base: Tree, size: number): Tree {
  const tree = JSON.parse(JSON.stringify(base)) as Tree;
  const list = places(tree).find(([p, k]) => Array.isArray((p as Record<string, Tree>)[k]));
  if (list) {
    const items = (list[0] as Record<string | number, Tree[]>)[list[1]];
    const one = items.length > 0 ? write(items[0]).length : 0;
    if (one > 0) {
      const copies = Math.ceil(size / one);
      for (let i = 0; i < copies; i++) items.push(JSON.parse(write(items[i % items.length])));
      return tree;
    }
  }
  if (tree !== null && typeof tree === 'object' && !Array.isArray(tree)) {
    (tree as Record<string, Tree>).padding = 'x'.repeat(size);
  }
  return tree;
}

/** The same answer written otherwise, and with members that read the same to a model. */
function rewritten(base: string, tree: Tree): [string, string][] {
  const object = tree !== null && typeof tree === 'object' && !Array.isArray(tree);
  const withMembers = (members: string) =>
    object ? `{${members},${base.trim().slice(1)}` : `[${members},${base}]`;
  let deep = '1.0';
  for (let i = 0; i < 600; i++) deep = `[${deep}]`;
  return [
    ['the answer pretty-printed', JSON.stringify(JSON.parse(base), null, 2)],
    ['slashes escaped', base.replace(/\//g, '\\/')],
    [
      'letters past ASCII escaped',
      base.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    ],
    ['a text that looks like whole reals', withMembers('"look":"a:4.0,b:[1e3]","look2":" 2.0 "')],
    ['a key that may be an array index', withMembers('"10":1,"2":2.0')],
    ['a repeated key', withMembers('"message":1.0,"message":2')],
    ['a whole real nested deep', withMembers(`"deep":${deep}`)],
  ];
}

/**
 * `count` seeded answers made from `base` (a real answer's JSON text). Each kind of fault is
 * there at least once; the rest are random tree mutations under random statuses.
 */
export function fuzzAnswers(
  base: string,
  count: number,
  random: (n: number) => number,
): FuzzAnswer[] {
  const tree = JSON.parse(base) as Tree;
  const json = (what: string, status: number, text: string): FuzzAnswer => ({
    what,
    status,
    contentType: JSON_TYPE,
    bytes: utf8(text),
  });
  const cut = Math.max(1, random(base.length));
  const answers: FuzzAnswer[] = [
    json('the real answer', 200, base),
    json('empty body', 200, ''),
    json('truncated text', 200, base.slice(0, cut)),
    json('an HTML error page', 500, '<html><body><h1>Server Error</h1></body></html>'),
    json('an HTML page with 200', 200, '<!DOCTYPE html><html></html>'),
    json('a list at the top', 200, '[]'),
    json('null at the top', 200, 'null'),
    json('a number at the top', 200, '4.0'),
    json('an empty object', 200, '{}'),
    json('a message of another kind', 422, '{"message":{"toString":1},"errors":[1]}'),
    json('a refusal with errors', 422, '{"message":"no","errors":{"date":["bad"],"x":5}}'),
    json('session ended', 401, '{"message":"Unauthenticated."}'),
    json('created, not ok', 201, base),
    json('no content', 204, ''),
    json('a few MB', 200, write(large(tree, 2_000_000))),
    ...rewritten(base, tree).map(([what, text]) => json(what, 200, text)),
    {
      what: 'bytes that are not UTF-8',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      bytes: new Uint8Array([
        ...utf8(base.slice(0, cut)),
        0xc3,
        0x28,
        0xff,
        ...utf8(base.slice(cut)),
      ]),
    },
    {
      what: 'Latin-1 without a charset',
      status: 200,
      contentType: null,
      bytes: new Uint8Array([...utf8('{"message":"caf'), 0xe9, ...utf8('"}')]),
    },
  ];
  const statuses = [200, 200, 200, 200, 422, 500, 404];
  while (answers.length < count) {
    const [what, mutated] = mutateTree(tree, random);
    const status = statuses[random(statuses.length)];
    answers.push(json(`${what} (${status})`, status, write(mutated)));
  }
  return answers;
}
