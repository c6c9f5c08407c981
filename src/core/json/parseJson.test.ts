/*
 * Checks parseJson against two references: a table giving the kind and text form of number tokens,
 * and JSON.parse itself for which texts are taken and what values come out. Each table token is
 * set into several surroundings, because parseJson chooses its way of reading from the whole text:
 * the native result as it is, a walk along the text, or a second parse of an edited text. `plain`
 * strips the JsonReal objects so that results can be compared with JSON.parse's, and `textForm`
 * shows the difference that `plain` removes.
 */
import { JsonReal } from './JsonReal';
import { type JsonValue, parseJson } from './parseJson';
import { textForm } from './textForm';

/** The value with whole reals read back as plain numbers, to compare with JSON.parse's. */
function plain(value: JsonValue): unknown {
  // Has to come before the object branch: a JsonReal is an object too and would be copied member
  // by member.
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // Plain assignment to a "__proto__" key would go to the prototype setter and `out` would
      // lose the key.
      Object.defineProperty(out, k, { value: plain(v), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

// Short tokens are judged by their digits: `2.50` has a 5 in its fraction, so it is not whole.
// `12345678901234567.5` has 19 characters, over the limit of 15 in isWhole, so Number decides: it
// rounds to 12345678901234568, which is whole.
describe('parseJson keeps integers apart from reals, each token by its own text', () => {
  // A token written with a fraction or an exponent is a real; a whole one is a JsonReal and
  // keeps ".0" in its text form, even where its digits round to a whole number.
  const tokens: [string, 'whole real' | 'number', string][] = [
    ['3', 'number', '3'],
    ['-7', 'number', '-7'],
    ['-0', 'number', '0'],
    ['123456789012345678901234567890', 'number', '1.2345678901234568e+29'],
    ['4.0', 'whole real', '4.0'],
    ['-0.0', 'whole real', '-0.0'],
    ['2.50', 'number', '2.5'],
    ['0.1', 'number', '0.1'],
    ['4.0000000000000000001', 'whole real', '4.0'],
    ['4.00000000000001', 'number', '4.00000000000001'],
    ['12345678901234567.5', 'whole real', '12345678901234568.0'],
    ['9007199254740993.0', 'whole real', '9007199254740992.0'],
    ['1e3', 'whole real', '1000.0'],
    ['1E+2', 'whole real', '100.0'],
    ['15e-1', 'number', '1.5'],
    ['150e-1', 'whole real', '15.0'],
    ['1.5e300', 'whole real', '1.5e+300'],
    ['1e-400', 'whole real', '0.0'],
    ['1e400', 'number', 'Infinity'],
  ];
  // An empty path gives back the value itself, as the tokens standing alone need.
  const at = (value: JsonValue, ...path: (string | number)[]): JsonValue =>
    path.reduce<JsonValue>((v, key) => (v as Record<string, JsonValue>)[key], value);
  // More than MAX_DEPTH (512), so for a whole real markAlong gives up and readByEdits takes over.
  const deep = 600;
  // Each place: the text around the token, and the path to it.
  const places: [string, (token: string) => string, (string | number)[]][] = [
    ['alone', (t) => t, []],
    ['alone among blanks', (t) => ` \n${t}\t`, []],
    ['in a list', (t) => `[${t}]`, [0]],
    ['before a whole real', (t) => `[${t},1.0]`, [0]],
    ['after a whole real', (t) => `[1.0,${t}]`, [1]],
    ['beside texts that look like numbers', (t) => `{"s":"a:4.0,b","e":" 1e3 ","v":${t}}`, ['v']],
    ['after escaped texts', (t) => `{"u":"\\u00e9\\/\\"","\\u0076":${t}}`, ['v']],
    ['pretty-printed', (t) => `{\n  "a": [\n    2.0,\n    ${t}\n  ]\n}`, ['a', 1]],
    ['beside a key the engine lists first', (t) => `{"z":1.0,"2":${t}}`, ['2']],
    ['as the value a repeated key keeps', (t) => `{"v":1.0,"w":2,"v":${t}}`, ['v']],
    ['nested deep', (t) => `${'['.repeat(deep)}${t}${']'.repeat(deep)}`, Array(deep).fill(0)],
  ];

  test.each(tokens)('%s is a %s, "%s", wherever it stands', (token, kind, form) => {
    const read = places.map(([where, write, path]) => {
      const value = at(parseJson(write(token)), ...path);
      return {
        where,
        kind: value instanceof JsonReal ? 'whole real' : typeof value,
        form: textForm(value),
      };
    });
    // Compared as one list with `where` in each entry, so a failure shows which places differ.
    expect(read).toEqual(places.map(([where]) => ({ where, kind, form })));
  });

  test('numbers inside strings, escaped quotes and nesting are left alone', () => {
    // String.raw keeps the backslashes for the JSON text. The first string ends in two of them
    // before its quote: an even run, so that quote closes the string.
    const text = String.raw`{"a":"4.0 \"5.0\" \\","b":[1,2.0,{"c":"2024-01-01 10:00:00.000","d":3.0}],"e":-0.5}`;
    const v = parseJson(text) as {
      a: string;
      b: [number, JsonReal, { c: string; d: JsonReal }];
      e: number;
    };
    expect(v.a).toBe('4.0 "5.0" \\');
    expect(v.b[0]).toBe(1);
    expect(v.b[1]).toBeInstanceOf(JsonReal);
    // `00.000` follows a colon, as a value would, yet has to stay text.
    expect(v.b[2].c).toBe('2024-01-01 10:00:00.000');
    expect(textForm(v.b[2].d)).toBe('3.0');
    expect(v.e).toBe(-0.5);
  });

  test.each([
    ['a raw marker at the start of a value', '{"m":"\ue0004.0","n":2.0}'],
    ['an escaped marker', '{"m":"\\ue0004.0","n":2.0}'],
    ['an escaped marker in capitals', '{"m":"\\uE000","n":2.0}'],
    ['a doubled marker', '{"m":"\ue000\ue000x","n":2.0}'],
    ['a marker as a key', '{"\ue0001":"a","n":2.0}'],
    ['a marker in a list', '["\ue000",{"n":2.0}]'],
  ])('strings that hold the private marker survive: %s', (_case, text) => {
    const v = parseJson(text);
    expect(plain(v)).toEqual(JSON.parse(text));
    // In the list case the object with `n` is the second item; elsewhere it is the root.
    const holder = (Array.isArray(v) ? v[1] : v) as Record<string, JsonValue>;
    expect(textForm(holder.n)).toBe('2.0');
  });

  test('a "__proto__" key stays a key beside a marked one', () => {
    const v = parseJson('{"__proto__":1.0,"\ue000":2.0}') as Record<string, JsonValue>;
    // A JsonReal is an object, so copying this key by plain assignment would make it the prototype
    // and drop the key.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', '\ue000']);
    expect(textForm(v['__proto__'])).toBe('1.0');
  });
});

describe('parseJson accepts exactly what JSON.parse accepts', () => {
  const accepts = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  // parseJson runs JSON.parse before its own scanning, which relies on a valid text: for `["abc`
  // stringEnd would answer -1 and findEdits would start again from 0 without end.
  test.each([
    '{4.0:1}',
    '{4:1}',
    '{ 1e3 : 1}',
    '{"a":01.0}',
    '{"a":01}',
    '{"a":1.}',
    '{"a":-.0}',
    '{"a":.5}',
    '[1.e5]',
    '[1e]',
    '[1e+]',
    '[-]',
    '[+1.0]',
    '[1.0.0]',
    '[1.0e5.0]',
    '[0x10]',
    '[1.0 2.0]',
    '[1.0,]',
    '{"a":1.0,}',
    '{"a" 1.0}',
    '[NaN]',
    '[Infinity]',
    '[-Infinity]',
    "{'a':1.0}",
    '["a\tb",1.0]',
    '["\\x41",1.0]',
    '{"a":1',
    '{"a":01}',
    '["a",1.0',
    '["abc',
    '<html></html>',
    '',
    ' ',
    '1.0 2.0',
  ])('%p is rejected, as JSON.parse rejects it', (text) => {
    // Confirms first that the case is invalid for JSON.parse, so a wrong table entry fails here.
    expect(accepts(text)).toBe(false);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test.each([
    '-0',
    '[-0.0, 0.0, 0e0, -0e-0]',
    '[1e400, -1e400, 1e-400]',
    '[1E5, 1e+5, 1e-5, 1.5E+3, 12.34e1]',
    '[123456789012345678901234567890, 1.0e30, 9007199254740993.0]',
    '{"\\u0041\\n\\"\\\\\\/\\b\\f\\r\\t":"\\ud83d\\ude00 é \\u00e9",  "k" : 2.0 }',
    ' \t\r\n{ "a" : [ 1.0 , { } , [ ] , "" , null , true , false ] } \n',
    '{"a":1.0,"a":2}',
    '{"a":1,"a":2.0}',
    '"4.0"',
    '4.0',
    '[[[[1.0]]]]',
    '{"2":1.0,"1":2.0,"b":3.0,"a":4}',
  ])('%p reads as JSON.parse reads it', (text) => {
    // Compares values only, as `plain` turns 2.0 and 2 into the same number.
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  test('deep nesting with a whole real inside reads without a recursion limit of its own', () => {
    const depth = 6000;
    const list = parseJson(`${'['.repeat(depth)}4.0${']'.repeat(depth)}`);
    let node: JsonValue = list;
    // Goes down in a loop, since `plain` would call itself once per level.
    for (let i = 0; i < depth; i++) node = (node as JsonValue[])[0];
    expect(textForm(node)).toBe('4.0');

    // The same depth through objects, which `revive` handles in a branch apart from lists.
    const objects = parseJson(`${'{"a":'.repeat(depth)}1.0${'}'.repeat(depth)}`);
    node = objects;
    for (let i = 0; i < depth; i++) node = (node as Record<string, JsonValue>).a;
    expect(node).toBeInstanceOf(JsonReal);
  });
});
