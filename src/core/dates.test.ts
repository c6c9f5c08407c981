/*
 * Sends backend date texts through parseDateTime and back out through formatYmd and
 * formatDateTimeMs, so a reading is judged by its isUtc flag and its printed fields. Texts without
 * a zone are both built and printed in local time, so their expected values depend on no offset.
 * Texts that do not read must end in OtherFailure, and shiftDays is tried around the end of a
 * month.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { formatDateTimeMs, formatYmd, parseDateTime, shiftDays } from './dates';
import { OtherFailure } from './http/failures';

describe('backend date-times', () => {
  // An offset is taken off to reach UTC: 01:30 at +04:00 becomes 21:30 the day before. Hour 24
  // counts as 24 full hours, which rolls over to the 16th, and digits past the millisecond are
  // cut, so .1239 gives 123.
  test.each([
    ['2024-03-15', false, '2024-03-15', '2024-03-15 00:00:00.000'],
    ['2024-03-15 10:20:30', false, '2024-03-15', '2024-03-15 10:20:30.000'],
    ['2024-03-15T10:20:30.123', false, '2024-03-15', '2024-03-15 10:20:30.123'],
    ['2024-03-15T23:30:00Z', true, '2024-03-15', '2024-03-15 23:30:00.000'],
    ['2024-03-15T01:30:00+04:00', true, '2024-03-14', '2024-03-14 21:30:00.000'],
    ['2024-03-15 10:00:00.000000Z', true, '2024-03-15', '2024-03-15 10:00:00.000'],
    ['2024-03-15T10', false, '2024-03-15', '2024-03-15 10:00:00.000'],
    ['2024-03-15T1020', false, '2024-03-15', '2024-03-15 10:20:00.000'],
    ['2024-03-15T10:2030,5', false, '2024-03-15', '2024-03-15 10:20:30.500'],
    ['2024-03-15T10:20:30.1239', false, '2024-03-15', '2024-03-15 10:20:30.123'],
    ['2024-03-15T24:00:00', false, '2024-03-16', '2024-03-16 00:00:00.000'],
    ['2024-03-15T10:00-0530', true, '2024-03-15', '2024-03-15 15:30:00.000'],
    ['2024-03-15T10+01', true, '2024-03-15', '2024-03-15 09:00:00.000'],
    ['2024-03-15Z', true, '2024-03-15', '2024-03-15 00:00:00.000'],
    ['2024-02-29', false, '2024-02-29', '2024-02-29 00:00:00.000'],
    ['0050-06-01T12:00:00Z', true, '0050-06-01', '0050-06-01 12:00:00.000'],
    [' 2024-03-15 ', false, '2024-03-15', '2024-03-15 00:00:00.000'],
  ])('%s', (text, isUtc, ymd, full) => {
    const v = parseDateTime(text);
    expect(v.isUtc).toBe(isUtc);
    expect(formatYmd(v)).toBe(ymd);
    expect(formatDateTimeMs(v)).toBe(full);
  });

  // Several of these fail only because characters are left over: in 2024-03-15T10:2 a single digit
  // is no minute, so reading stops after the hour and the unread rest refuses the text.
  test.each([
    '',
    '15/03/2024',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2023-02-29',
    'tomorrow',
    '2024-03-15t10:00',
    '2024-03-15T10:00z',
    '2024-03-15+04:00',
    '2024-03-15T',
    '2024-03-15T10:2',
    '2024-03-15T100',
    '2024-03-15T25:00',
    '2024-03-15T24:00:01',
    '2024-03-15T10:60',
    '2024-03-15T10:00:60',
    '2024-03-15T10:00:00.',
    '2024-03-15T10:00+04:60',
    '2024-03-15T10:00+04:',
    '2024-03-15 10:00:00 Z',
    '20240315',
    '2100-02-29',
    '2024-06-31T10:00:00Z',
    '2024-11-31 08:00:00',
    '2024-01-32',
  ])('%p is not a date', (text) => {
    expect(() => parseDateTime(text)).toThrow(OtherFailure);
  });

  // The fraction must be cut here as well: rounding .999999 up would move the reading to 1
  // February.
  test.each([
    ['2000-02-29', '2000-02-29 00:00:00.000'],
    ['2024-01-31T23:59:59.999999Z', '2024-01-31 23:59:59.999'],
    ['2024-04-30 07:05', '2024-04-30 07:05:00.000'],
    ['2024-12-31T23:59:59', '2024-12-31 23:59:59.000'],
  ])("the last days of months read in the backend's usual forms: %s", (text, full) => {
    expect(formatDateTimeMs(parseDateTime(text))).toBe(full);
  });

  test('a UTC time is shown by its UTC fields, also where the local clock skips that hour', () => {
    // The test run's own zone cannot change once it runs: a child process reads in New York's.
    const root = path.resolve(__dirname, '../..');
    // On 10 March 2024 New York's clocks jump from 02:00 to 03:00, so a reading that passed
    // through local fields could not print 02:30.
    const shown = spawnSync(
      path.join(root, 'node_modules/.bin/tsx'),
      [
        '-e',
        "import { formatDateTimeMs, parseDateTime } from './src/core/dates';" +
          "process.stdout.write(formatDateTimeMs(parseDateTime('2024-03-10T02:30:00Z')));",
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'America/New_York' } },
    );
    expect(shown.stdout).toBe('2024-03-10 02:30:00.000');
  });

  test("a shown date is the caller's own: changing it changes no other reading", () => {
    const text = '2024-03-15T10:20:30Z';
    // Reading the same text twice running answers the same DateTime, so this holds only because
    // its date getter builds a new Date at each call.
    parseDateTime(text).date.setUTCFullYear(1999);
    const again = parseDateTime(text);
    again.date.setUTCHours(1);
    expect(formatDateTimeMs(again)).toBe('2024-03-15 10:20:30.000');
  });
});

describe('shiftDays', () => {
  // Going back 29 days sets the day of the month to 0, which Date takes as the last day of the
  // month before, 31 January.
  test.each([
    [1, '2024-03-01 10:30:00.000'],
    [-29, '2024-01-31 10:30:00.000'],
    [0, '2024-02-29 10:30:00.000'],
  ])('%d days from 2024-02-29 10:30 is %s, on a new date', (days, expected) => {
    const from = new Date(2024, 1, 29, 10, 30);
    const shifted = shiftDays(from, days);
    expect(formatDateTimeMs(shifted)).toBe(expected);
    expect(shifted).not.toBe(from);
  });
});
