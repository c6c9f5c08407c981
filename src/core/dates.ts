import { OtherFailure } from './http/failures';

/**
 * A date-time read from the backend. Texts with a zone or Z are instants shown in UTC;
 * texts without one are local wall-clock times (a date alone is local midnight).
 */
export interface DateTimeValue {
  readonly date: Date;
  readonly isUtc: boolean;
}

/**
 * A date-time as `readDateTime` reads it: the text, checked in full, and whether it names a
 * zone. Its date is made from the text when asked for: a list decodes thousands of them and
 * a screen shows a few.
 */
export class DateTime implements DateTimeValue {
  constructor(
    readonly text: string,
    readonly isUtc: boolean,
  ) {}

  /** A new platform date each time, so no caller shares one with another. */
  get date(): Date {
    const time = readFields(this.text)!.time;
    return this.isUtc ? new Date(time) : localFromUtcFields(new Date(time));
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The two ASCII digits at `i` and `i + 1` as a number, or -1 (also past the end `n`). */
function two(s: string, i: number, n: number): number {
  if (i + 1 >= n) return -1;
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

const isDigitCode = (c: number) => c >= 48 && c <= 57;

// The backend's usual forms, each valid as it stands: a date, a time to the minute or second
// with any fraction, a Z. Days 29 to 31 still need the length of their month.
const USUAL =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?)?Z?$/;

/**
 * Reads yyyy-MM-dd with an optional time (hh, hh:mm, hh:mm:ss, fractions of a second) after "T"
 * or a blank, and an optional Z or ±hh[:mm] zone; colons in the time and zone may be left out.
 * Values and ranges are the usual ISO ones (hour 24 only as 24:00:00, the day checked against
 * its month); zone hours are not capped. Answers null for any other text.
 */
export function readDateTime(text: string): DateTime | null {
  // Records repeat their dates (created and updated at once, a day's bookings): one value
  // serves them all, as values are never changed.
  if (text === last.text) return last;
  let value: DateTime | null = null;
  if (USUAL.test(text)) {
    if (dayFits(text)) value = new DateTime(text, text.charCodeAt(text.length - 1) === 90);
  } else {
    const fields = readFields(text);
    if (fields !== null) value = new DateTime(text, fields.isUtc);
  }
  if (value !== null) last = value;
  return value;
}

let last = new DateTime('1970-01-01', false);

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;

/** Whether the day of a text in a usual form is one of its month's (29 to 31 need looking at). */
function dayFits(text: string): boolean {
  const day = digit(text, 8) * 10 + digit(text, 9);
  if (day < 29) return true;
  const month = digit(text, 5) * 10 + digit(text, 6);
  if (month !== 2)
    return day <= (month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31);
  if (day > 29) return false;
  const year = digit(text, 0) * 1000 + digit(text, 1) * 100 + digit(text, 2) * 10 + digit(text, 3);
  return isLeapYear(year);
}

/** The whole reading: the instant (zoned) or the wall clock counted as UTC, in ms. */
function readFields(text: string): { isUtc: boolean; time: number } | null {
  let s = text;
  let n = s.length;
  // Trimmed only when needed: a date starts with a digit and ends with one or with Z.
  const last = n > 0 ? s.charCodeAt(n - 1) : 0;
  if (!isDigitCode(s.charCodeAt(0)) || !(isDigitCode(last) || last === 90)) {
    s = text.trim();
    n = s.length;
  }
  const y1 = two(s, 0, n);
  const y2 = two(s, 2, n);
  const month = two(s, 5, n) - 1;
  const day = two(s, 8, n);
  if (y1 < 0 || y2 < 0 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return null;
  const year = y1 * 100 + y2;
  if (month < 0 || day < 1 || month > 11) return null;
  if (day > (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month])) return null;

  let i = 10;
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  let c = i < n ? s.charCodeAt(i) : 0;
  if (c === 84 || c === 32) {
    hours = two(s, i + 1, n);
    if (hours < 0) return null;
    i += 3;
    let step = i < n && s.charCodeAt(i) === 58 ? 1 : 0;
    const m = two(s, i + step, n);
    if (m >= 0) {
      minutes = m;
      i += step + 2;
      step = i < n && s.charCodeAt(i) === 58 ? 1 : 0;
      const sec = two(s, i + step, n);
      if (sec >= 0) {
        i += step + 2;
        seconds = sec;
        c = i + 1 < n ? s.charCodeAt(i) : 0;
        if ((c === 46 || c === 44) && isDigitCode(s.charCodeAt(i + 1))) {
          const start = i + 1;
          let zeros = true;
          i = start;
          while (i < n && isDigitCode((c = s.charCodeAt(i)))) {
            if (c !== 48) zeros = false;
            i++;
          }
          if (!zeros) seconds = parseFloat(`${sec}.${s.slice(start, i)}`);
        }
      }
    }
    if (
      hours === 24 ? minutes !== 0 || seconds !== 0 : hours > 24 || minutes > 59 || seconds >= 60
    ) {
      return null;
    }
  }

  let offset = 0;
  let zoned = false;
  c = i < n ? s.charCodeAt(i) : 0;
  if (c === 90) {
    zoned = true;
    i++;
  } else if ((c === 43 || c === 45) && i > 10) {
    const zoneHours = two(s, i + 1, n);
    if (zoneHours < 0) return null;
    i += 3;
    const step = i < n && s.charCodeAt(i) === 58 ? 1 : 0;
    const zoneMinutes = two(s, i + step, n);
    if (zoneMinutes > 59) return null;
    if (zoneMinutes >= 0) i += step + 2;
    zoned = true;
    offset = (c === 43 ? -1 : 1) * (zoneHours * 3600000 + Math.max(zoneMinutes, 0) * 60000);
  }
  if (i !== n) return null;

  const time = hours * 3600000 + minutes * 60000 + seconds * 1000;
  return { isUtc: zoned, time: epochDay(year, month, day) * 86400000 + time + offset };
}

/** Reads an ISO-8601 date-time as `readDateTime` does; one that does not read is a failure. */
export function parseDateTime(text: string): DateTime {
  const value = readDateTime(text);
  if (value === null) throw new OtherFailure(`FormatException: Invalid date format ${text}`);
  return value;
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar (month 0–11). */
function epochDay(year: number, month: number, day: number): number {
  const y = month < 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 10) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The local date-time showing the wall clock that `utc`'s UTC fields show. */
function localFromUtcFields(utc: Date): Date {
  const year = utc.getUTCFullYear();
  if (year >= 100) {
    return new Date(
      year,
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
    );
  }
  const d = new Date(0);
  d.setFullYear(year, utc.getUTCMonth(), utc.getUTCDate());
  d.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return d;
}

export function local(date: Date): DateTimeValue {
  return { date, isUtc: false };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Years before 1 are written by era, as the usual date formatters do (0 → 0001). */
const yearText = (year: number) => pad(year > 0 ? year : 1 - year, 4);

const ymd = (year: number, month: number, day: number) =>
  `${yearText(year)}-${pad(month + 1, 2)}-${pad(day, 2)}`;

/** yyyy-MM-dd, the backend's date form; a UTC value by its UTC fields. */
export function formatYmd(value: DateTimeValue | Date): string {
  if (value instanceof Date) return ymd(value.getFullYear(), value.getMonth(), value.getDate());
  const d = value.date;
  return value.isUtc
    ? ymd(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : ymd(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The standard text form of a date-time: 2023-05-01 00:00:00.000 */
export function formatDateTimeMs(value: DateTimeValue | Date): string {
  const utc = !(value instanceof Date) && value.isUtc;
  const d = value instanceof Date ? value : value.date;
  const [hours, minutes, seconds, ms] = utc
    ? [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
    : [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  const time = `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}`;
  return `${formatYmd(value)} ${time}`;
}

export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The same wall-clock time `days` days later (earlier when negative), across DST changes too. */
export function shiftDays(day: Date, days: number): Date {
  const out = new Date(day.getTime());
  if (days) out.setDate(out.getDate() + days);
  return out;
}
