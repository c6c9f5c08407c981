/*
 * Checks that the web picker passes on the dialog's day only when it lies in the offered range,
 * whose first day counts, and otherwise answers null.
 */
import { datePicker } from './index.web';

const range = {
  initial: new Date(2024, 2, 15),
  first: new Date(2000, 0, 1),
  last: new Date(2080, 0, 1),
};

describe('the web date-picker adapter, given a dialog', () => {
  test.each([
    ['a day in range', new Date(2024, 2, 15), new Date(2024, 2, 15)],
    ['the first day', range.first, range.first],
    ['a day before the range', new Date(1999, 11, 31), null],
    ['a day after the range', new Date(2080, 0, 2), null],
    ['a dismissed dialog', null, null],
  ])('%s', async (_name, chosen, expected) => {
    // Replaces the dialog the previous case left in the shared picker.
    datePicker.provideDialog(async () => chosen);
    expect(await datePicker.pickDate(range)).toEqual(expected);
  });
});
