import { type DateTimeValue, formatDateTimeMs } from '@/core/dates';

/** The ISO-8601 text a date-time is written back as: zoned ones in UTC with "Z", others local. */
export function dateTimeToJson(value: DateTimeValue): string {
  return value.isUtc ? value.date.toISOString() : formatDateTimeMs(value.date).replace(' ', 'T');
}
