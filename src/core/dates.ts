import { addDays, format, parseISO } from 'date-fns';

import { OtherFailure } from './http/failures';

/**
 * A date-time read from the backend. Texts with a zone or Z are instants shown in UTC;
 * texts without one are local wall-clock times (a date alone is local midnight).
 */
export interface DateTimeValue {
  date: Date;
  isUtc: boolean;
}

const ISO =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseDateTime(text: string): DateTimeValue {
  const trimmed = text.trim();
  const m = ISO.exec(trimmed);
  const date = m ? parseISO(trimmed.replace(' ', 'T')) : null;
  if (!m || !date || Number.isNaN(date.getTime())) {
    throw new OtherFailure(`FormatException: Invalid date format ${text}`);
  }
  return { date, isUtc: m[1] !== undefined };
}

/** The wall-clock fields a value is shown with: UTC ones for zoned texts. */
function wallClock(v: DateTimeValue): Date {
  if (!v.isUtc) return v.date;
  const d = v.date;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

export function local(date: Date): DateTimeValue {
  return { date, isUtc: false };
}

/** yyyy-MM-dd, the backend's date form. */
export function formatYmd(value: DateTimeValue | Date): string {
  return format(value instanceof Date ? value : wallClock(value), 'yyyy-MM-dd');
}

/** The standard text form of a date-time: 2023-05-01 00:00:00.000 */
export function formatDateTimeMs(value: DateTimeValue | Date): string {
  return format(value instanceof Date ? value : wallClock(value), 'yyyy-MM-dd HH:mm:ss.SSS');
}

export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function shiftDays(day: Date, days: number): Date {
  return addDays(day, days);
}
