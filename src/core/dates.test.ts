import { formatDateTimeMs, formatYmd, parseDateTime } from './dates';
import { OtherFailure } from './http/failures';

describe('backend date-times', () => {
  test.each([
    ['2024-03-15', false, '2024-03-15', '2024-03-15 00:00:00.000'],
    ['2024-03-15 10:20:30', false, '2024-03-15', '2024-03-15 10:20:30.000'],
    ['2024-03-15T10:20:30.123', false, '2024-03-15', '2024-03-15 10:20:30.123'],
    ['2024-03-15T23:30:00Z', true, '2024-03-15', '2024-03-15 23:30:00.000'],
    ['2024-03-15T01:30:00+04:00', true, '2024-03-14', '2024-03-14 21:30:00.000'],
    ['2024-03-15 10:00:00.000000Z', true, '2024-03-15', '2024-03-15 10:00:00.000'],
  ])('%s', (text, isUtc, ymd, full) => {
    const v = parseDateTime(text);
    expect(v.isUtc).toBe(isUtc);
    expect(formatYmd(v)).toBe(ymd);
    expect(formatDateTimeMs(v)).toBe(full);
  });

  test.each(['', '15/03/2024', '2024-13-01', 'tomorrow'])('%p is not a date', (text) => {
    expect(() => parseDateTime(text)).toThrow(OtherFailure);
  });
});
