import { JsonReal, realText } from './JsonReal';
import type { JsonValue } from './parseJson';

/**
 * The text a loosely typed JSON value is shown and held as: null → "null", 3 → "3",
 * 4.0 → "4.0", true → "true"; lists and objects in their compact JSON form.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return value.toString();
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonReal ? v.value : v));
}
