import type { JsonValue } from '@/core/json/parseJson';
import { textForm } from '@/core/json/textForm';

/**
 * A loosely typed backend value as a user reads it: a text as it is, null as null, a list as
 * its items joined by ", " (["Mop","Bucket"] → "Mop, Bucket"), anything else by its text form.
 */
export function displayText(value: JsonValue | null): string | null {
  if (value === null || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => textForm(item)).join(', ');
  return textForm(value);
}
