/*
 * Loads a fresh copy of the constants under a fake clock and checks the three days around month,
 * leap-year and year ends, then the colour conversion.
 */
import type * as ConstantsModule from './constants';

describe('the day constants are taken once, at first use', () => {
  afterEach(() => jest.useRealTimers());

  const load = () => {
    let mod!: typeof ConstantsModule;
    // The days are remembered inside the module, so each case needs its own copy; a shared one
    // would keep the first case's dates.
    jest.isolateModules(() => {
      mod = require('./constants');
    });
    return mod;
  };
  // `getMonth` counts from 0, so 1 is added to make the expected values read as calendar months.
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  test.each([
    ['31 January', new Date(2025, 0, 31, 15, 30), [2025, 1, 30], [2025, 1, 31], [2025, 2, 1]],
    ['1 March, leap year', new Date(2024, 2, 1, 0, 5), [2024, 2, 29], [2024, 3, 1], [2024, 3, 2]],
    ['1 March', new Date(2023, 2, 1, 23, 59), [2023, 2, 28], [2023, 3, 1], [2023, 3, 2]],
    ['31 December', new Date(2026, 11, 31, 12), [2026, 12, 30], [2026, 12, 31], [2027, 1, 1]],
  ])('started on %s', (_case, now, y, t, tm) => {
    jest.useFakeTimers({ now });
    const c = load();
    expect(ymd(c.yesterday())).toEqual(y);
    expect(ymd(c.today())).toEqual(t);
    expect(ymd(c.tomorrow())).toEqual(tm);
    // Neither part can be negative, so a sum of 0 means midnight.
    expect(c.today().getHours() + c.today().getMinutes()).toBe(0);
    expect(c.dates().map(ymd)).toEqual([y, t, tm]);
  });

  test('a run past midnight keeps the old day', () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 10, 23, 59) });
    const c = load();
    expect(c.today().getDate()).toBe(10);
    jest.setSystemTime(new Date(2025, 4, 11, 0, 1));
    expect(c.today().getDate()).toBe(10);
    expect(c.tomorrow().getDate()).toBe(11);
  });

  test('colours convert with their alpha', () => {
    const c = load();
    // The alpha byte 0xf1 is 241, and 241 / 255 rounds to 0.945.
    expect(c.argbToCss(c.attendanceColors[0])).toBe('rgba(75, 75, 166, 0.945)');
    expect(c.argbToCss(c.attendanceColors[1])).toBe('rgba(30, 202, 123, 1)');
  });
});
