import { Check, type Schema, shapeNameOf } from './z';

/** An object schema: its keys, each with its schema. */
export type Shape = Record<string, Schema<unknown>>;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const member = (key: string) => (IDENTIFIER.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);
const property = (key: string) => (IDENTIFIER.test(key) ? key : JSON.stringify(key));

/** Statements reading key `key` of `v` into `b<i>`, or leaving the decoder with undefined. */
function field(key: string, check: number | undefined, i: number): string[] {
  const a = `a${i}`;
  const b = `b${i}`;
  const read = `const ${a} = v${member(key)};`;
  const absent = `${a} === null || ${a} === undefined`;
  if (check === undefined) {
    return [
      read,
      `const ${b} = r[${i}](${a}, false);`,
      `if (${b} === undefined) return undefined;`,
    ];
  }
  const nullish = check >= Check.NULLISH;
  const orNull = (test: string) => (nullish ? `!(${absent}) && (${test})` : test);
  const plain = (test: string) => [
    read,
    `if (${orNull(test)}) return undefined;`,
    `const ${b} = ${nullish ? `${a} ?? null` : a};`,
  ];
  switch (check & 15) {
    case Check.Text:
      return plain(`typeof ${a} !== 'string'`);
    case Check.Int:
      return plain(`typeof ${a} !== 'number' || !Number.isInteger(${a})`);
    case Check.Bool:
      return plain(`typeof ${a} !== 'boolean'`);
    case Check.Present:
      return nullish ? [read, `const ${b} = ${a} ?? null;`] : plain(`${a} === undefined`);
    case Check.Number:
      return plain(`typeof ${a} !== 'number' && !(${a} instanceof JsonReal)`);
    case Check.Loose: {
      const text = `typeof ${a} === 'string' ? ${a} : textForm(${a} as JsonValue)`;
      return [read, `const ${b} = ${nullish ? `${absent} ? null : ${text}` : text};`];
    }
    case Check.DateTime:
      return [
        read,
        nullish
          ? `const ${b} = ${absent} ? null : (typeof ${a} === 'string' && readDateTime(${a})) || undefined;`
          : `const ${b} = (typeof ${a} === 'string' && readDateTime(${a})) || undefined;`,
        `if (${b} === undefined) return undefined;`,
      ];
    case Check.TextOrEmpty:
      return [
        read,
        `if (!(${absent}) && typeof ${a} !== 'string') return undefined;`,
        `const ${b} = ${a} ?? ${nullish ? 'null' : "''"};`,
      ];
    default:
      throw new Error(`no inline reading for check ${check}`);
  }
}

/**
 * The source of one record decoder: a factory that takes the shape's `run`s (for the keys
 * read by their schema) and answers a function of a plain object. It reads the keys in the
 * shape's order, checks each in line and answers the record, or undefined at the first
 * value it cannot take as it is (the schema's own reading then reports the misfit).
 */
export function decoderSource(shape: Shape): string {
  const entries = Object.entries(shape);
  const body = entries.flatMap(([key, s], i) => field(key, s.check, i));
  const record = entries.map(([key], i) => `${property(key)}: b${i}`).join(', ');
  const runs = entries.some(([, s]) => s.check === undefined) ? 'r' : '()';
  return `${runs} => (v) => {\n${body.join('\n')}\nreturn { ${record} };\n}`;
}

/** The whole module of record decoders for these shapes, keyed by their names. */
export function decodersModule(shapes: Shape[]): string {
  const byName = new Map(shapes.map((shape) => [shapeNameOf(shape), shape]));
  const entries = [...byName]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, shape]) => `${JSON.stringify(name)}: ${decoderSource(shape)},`);
  return [
    '/**',
    ' * Record decoders written out per shape from the list items of the models, keyed by',
    ' * `shapeName`: made by `npx tsx scripts/decoders.ts`, not by hand.',
    ' */',
    "import { readDateTime } from '../dates';",
    "import { JsonReal } from './JsonReal';",
    "import type { JsonValue } from './parseJson';",
    "import { textForm } from './textForm';",
    '',
    'type Run = (value: unknown, own?: boolean) => unknown;',
    '',
    '/** Reads one record, or answers undefined where the schema must read it itself. */',
    'export type RecordDecoder = (v: Record<string, unknown>) => object | undefined;',
    '',
    'export const recordDecoders: Record<string, (r: readonly Run[]) => RecordDecoder> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
