import { type DateTimeValue, parseDateTime } from '@/core/dates';
import { jText, z } from '@/core/json/schema';

/** A date-time sent as an ISO 8601 text; one that does not parse fails the whole answer. */
export const jDateTime = z.pipe(
  jText,
  z.transform((text: string): DateTimeValue => {
    try {
      return parseDateTime(text);
    } catch {
      throw new z.SchemaIssue(`expected an ISO 8601 date-time, got ${JSON.stringify(text)}`);
    }
  }),
);
