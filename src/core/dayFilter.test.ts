/*
 * Checks dateForFilter under a faked clock, with queued answers in place of a real calendar. The
 * tests share one run and depend on their order: the days taken by the first rows must still hold
 * once a later test moves the clock.
 */
import { datePicker } from '@/platform/datePicker/fake';

import { CUSTOM_FIRST_DAY, CUSTOM_LAST_DAY, dateForFilter } from './dayFilter';

// The run starts late on 31 January; the day constants are taken at their first use.
beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 0, 31, 23, 30) }));
afterAll(() => jest.useRealTimers());
beforeEach(() => datePicker.reset());

describe('the day filter asks for', () => {
  test.each([
    ['All', ''],
    ['yesterday', '2024-01-30'],
    ['today', '2024-01-31'],
    ['tomorrow', '2024-02-01'],
  ] as const)('%s: "%s"', async (entry, date) => {
    await expect(dateForFilter(entry)).resolves.toBe(date);
  });

  test('the same days after midnight, until the app is started again', async () => {
    jest.setSystemTime(new Date(2024, 1, 2, 0, 5));
    await expect(dateForFilter('today')).resolves.toBe('2024-01-31');
    await expect(dateForFilter('tomorrow')).resolves.toBe('2024-02-01');
  });

  test('custom: the picked day, from a calendar on today between 2000 and 2080', async () => {
    datePicker.answers.push(new Date(2031, 11, 24));
    await expect(dateForFilter('custom')).resolves.toBe('2031-12-24');
    // The clock still stands at 2 February from the test before, yet the calendar opens on 31
    // January, the run's own today.
    expect(datePicker.opened).toEqual([
      { initial: new Date(2024, 0, 31), first: CUSTOM_FIRST_DAY, last: CUSTOM_LAST_DAY },
    ]);
    // Spelled out because the check above compares the constants with themselves.
    expect([CUSTOM_FIRST_DAY, CUSTOM_LAST_DAY]).toEqual([
      new Date(2000, 0, 1),
      new Date(2080, 0, 1),
    ]);
  });

  // No answer is queued, so the picker yields no date.
  test('custom dismissed: nothing', async () => {
    await expect(dateForFilter('custom')).resolves.toBeNull();
  });
});
