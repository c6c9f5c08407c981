import { JsonReal } from './JsonReal';
import { parseJson, parseJsonExact } from './parseJson';
import { textForm } from './textForm';

describe('parseJson keeps integers apart from reals', () => {
  test.each([
    ['3', '3'],
    ['4.0', '4.0'],
    ['-0.0', '-0.0'],
    ['12.5', '12.5'],
    ['1e3', '1000.0'],
    ['1E+2', '100.0'],
    ['2.50', '2.5'],
    ['-7', '-7'],
    ['1e21', '1e+21'],
    ['null', 'null'],
    ['true', 'true'],
    ['"text"', 'text'],
  ])('%s reads back as "%s"', (token, expected) => {
    const fast = parseJson(`{"v": ${token}}`) as { v: Parameters<typeof textForm>[0] };
    const exact = parseJsonExact(`{"v": ${token}}`) as { v: Parameters<typeof textForm>[0] };
    expect(textForm(fast.v)).toBe(expected);
    expect(textForm(exact.v)).toBe(expected);
  });

  test('numbers inside strings, escaped quotes and nesting are left alone', () => {
    const text = String.raw`{"a":"4.0 \"5.0\" \\","b":[1,2.0,{"c":"2024-01-01 10:00:00.000","d":3.0}],"e":-0.5}`;
    const v = parseJson(text) as {
      a: string;
      b: [number, JsonReal, { c: string; d: JsonReal }];
      e: number;
    };
    expect(v.a).toBe('4.0 "5.0" \\');
    expect(v.b[0]).toBe(1);
    expect(v.b[1]).toBeInstanceOf(JsonReal);
    expect(v.b[2].c).toBe('2024-01-01 10:00:00.000');
    expect(textForm(v.b[2].d)).toBe('3.0');
    expect(v.e).toBe(-0.5);
    expect(v).toEqual(parseJsonExact(text));
  });

  test('a text that already holds the private marker takes the exact path', () => {
    const text = '{"m":"\\ue000tovana-real:1","n":2.0}';
    const v = parseJson(text) as { m: string; n: JsonReal };
    expect(v.m).toBe('\ue000tovana-real:1');
    expect(textForm(v.n)).toBe('2.0');
  });

  test.each(['{"a":1', '{"a":01}', '<html></html>', ''])('invalid JSON %p throws', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
