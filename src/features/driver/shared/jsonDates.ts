import { format } from 'date-fns';

import { type DateTimeValue, parseDateTime } from '@/core/dates';
import { jText, z } from '@/core/json/schema';

/** An ISO-8601 date or date-and-time text read as a date-time; one that does not parse fails the answer. */
export const jDateTime = z.pipe(
  jText,
  z.transform((text: string): DateTimeValue => {
    try {
      return parseDateTime(text);
    } catch {
      throw new z.SchemaIssue(`expected an ISO-8601 date, got ${JSON.stringify(text)}`);
    }
  }),
);

/** The ISO-8601 text a date-time is written back as: zoned ones in UTC with "Z", others local. */
export function dateTimeToJson(value: DateTimeValue): string {
  return value.isUtc ? value.date.toISOString() : format(value.date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
