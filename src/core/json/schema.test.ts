/*
 * Checks how parsed JSON is read against a schema: what comes out when it fits, and the exact
 * error text when it does not. Each case runs JSON text through `parseJson` and then `decodeWith`,
 * so number spelling counts: 4.0 stays a real and is no integer. A misfit anywhere throws one
 * `DecodeFailure` for the whole value, with no partial result.
 */
import { parseJson } from './parseJson';
import {
  DecodeFailure,
  decodeWith,
  jInt,
  jLooseText,
  jText,
  jTextOrEmpty,
  nullish,
  z,
} from './schema';

const Model = z.object({
  id: jInt,
  name: jText,
  note: nullish(jText),
  token: jTextOrEmpty,
  amount: jLooseText,
});

const decode = (text: string) => decodeWith(Model, parseJson(text), 'Model');

describe('schemas fail as a whole', () => {
  test('a whole answer reads, optional keys defaulted', () => {
    // The absent `note` becomes null and the absent `token` the empty text, while the number 1200
    // is held as the text "1200".
    expect(decode('{"id":1,"name":"Ré","amount":1200}')).toEqual({
      id: 1,
      name: 'Ré',
      note: null,
      token: '',
      amount: '1200',
    });
  });

  // `nullish` forgives only null and absence, so a `note` of 5 still fails the whole record.
  test.each([
    ['missing required key', '{"name":"a"}'],
    ['integer written as text', '{"id":"12","name":"a"}'],
    ['integer written as a real', '{"id":12.0,"name":"a"}'],
    ['null required text', '{"id":1,"name":null}'],
    ['optional key of another kind', '{"id":1,"name":"a","note":5}'],
  ])('%s fails with a decode failure', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeFailure);
  });

  // Text passes through unchanged, while other kinds go through `textForm`, which keeps the ".0"
  // of 4.0.
  test.each([
    ['null', 'null'],
    ['4.0', '4.0'],
    ['"12.5"', '12.5'],
    ['false', 'false'],
  ])('loose text of %s is "%s"', (json, expected) => {
    expect(decode(`{"id":1,"name":"a","amount":${json}}`).amount).toBe(expected);
  });
});

describe('the failure names the first misfit', () => {
  // The path grows from the inside out: `id` fails, the list puts its index 1 in front, then the
  // outer object puts `data`, giving "data.1.id". A misfit at the top has no path and reads "(top
  // level)".
  const List = z.object({ data: z.array(z.object({ id: jInt })) });
  test.each([
    [
      '{"data":[{"id":1},{"id":"2"}]}',
      'FormatException: List: data.1.id: expected an integer, got string "2"',
    ],
    ['{"data":{}}', 'FormatException: List: data: expected a list, got an object'],
    ['[]', 'FormatException: List: (top level): expected an object, got a list'],
    [
      '{"data":[{"id":4.0}]}',
      'FormatException: List: data.0.id: expected an integer, got number 4.0',
    ],
    [
      '{"data":[{"id":true}]}',
      'FormatException: List: data.0.id: expected an integer, got boolean true',
    ],
    ['{"data":[{"id":null}]}', 'FormatException: List: data.0.id: expected an integer, got null'],
    ['{"data":[{}]}', 'FormatException: List: data.0.id: expected an integer, got nothing'],
  ])('%s', (text, message) => {
    expect(() => decodeWith(List, parseJson(text), 'List')).toThrow(message);
  });

  // The kind comes from the value's own type: keys of the data such as "constructor" or
  // "toString" are never read.
  test.each([
    ['{"name":{"toString":1}}', 'an object'],
    ['{"name":{"constructor":{"name":"Text"}}}', 'an object'],
    ['{"name":{"valueOf":"x","toJSON":2}}', 'an object'],
    ['{"name":{"__proto__":{"toString":1}}}', 'an object'],
    ['{"name":["a"]}', 'a list'],
    ['{"name":2.0}', 'number 2.0'],
  ])('an odd value in %s is named %p', (text, kind) => {
    const Named = z.object({ name: jText });
    expect(() => decodeWith(Named, parseJson(text), 'M')).toThrow(
      `FormatException: M: name: expected a text, got ${kind}`,
    );
  });

  test('a long text is shown shortened', () => {
    const S = z.object({ name: jInt });
    // Only the first 40 of the 500 characters are kept, with the ellipsis inside the quotes.
    expect(() => decodeWith(S, parseJson(`{"name":"${'x'.repeat(500)}"}`), 'M')).toThrow(
      `FormatException: M: name: expected an integer, got string "${'x'.repeat(40)}…"`,
    );
  });

  test('unions and records', () => {
    // Options are tried in order: "a" fails `jInt` and is then taken by `jText`, while true fits
    // neither, so the first option's issue is thrown.
    const S = z.object({ v: z.union([jInt, jText]), m: z.record(z.string(), jInt) });
    expect(decodeWith(S, parseJson('{"v":"a","m":{"b":1,"a":2}}'), 'S')).toEqual({
      v: 'a',
      m: { b: 1, a: 2 },
    });
    expect(() => decodeWith(S, parseJson('{"v":true,"m":{}}'), 'S')).toThrow(DecodeFailure);
  });
});
