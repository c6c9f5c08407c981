import { format } from 'date-fns';

import { type DateTimeValue } from '@/core/dates';

/** The ISO-8601 text a date-time is written back as: zoned ones in UTC with "Z", others local. */
export function dateTimeToJson(value: DateTimeValue): string {
  return value.isUtc ? value.date.toISOString() : format(value.date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
