/*
 * Runs the phone's date picker on mocked native modules and checks the three ways it settles: a
 * chosen day, a dismissal and a failure to open.
 */
import type * as NativePicker from './index.native';

// The phone's own date dialog, driven through the picker package's test helpers.
for (const module of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  // Must run before the picker package is loaded, which is why the package and the adapter are
  // fetched by `require` calls below rather than by imports at the top.
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${module}`, () => ({
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}

const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } =
  require('@react-native-community/datetimepicker/jest') as {
    mockAndroidDialogDateChange: (d: Date) => void;
    mockAndroidDialogDismissal: () => void;
  };

const { datePicker } = jest.requireActual<typeof NativePicker>('./index.native');

const range = {
  initial: new Date(2026, 11, 20),
  first: new Date(2000, 0, 1),
  last: new Date(2080, 0, 1),
};

describe('the Android date dialog', () => {
  test('a chosen day answers that day at local midnight', async () => {
    // The time of 15:45 has to be stripped: the answer is 3 May 2026 at 00:00, as months count
    // from 0.
    mockAndroidDialogDateChange(new Date(2026, 4, 3, 15, 45));
    await expect(datePicker.pickDate(range)).resolves.toEqual(new Date(2026, 4, 3));
  });

  test('dismissing answers null', async () => {
    mockAndroidDialogDismissal();
    await expect(datePicker.pickDate(range)).resolves.toBeNull();
  });

  test('a dialog that fails to open answers null rather than never', async () => {
    const androidUtils = require('@react-native-community/datetimepicker/src/androidUtils') as {
      getOpenPicker: () => unknown;
    };
    // Makes the opening itself reject. Without the adapter's `onError`, the promise would stay
    // pending and the test would time out.
    jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => async () => {
      throw new Error('no activity to show the dialog on');
    });
    await expect(datePicker.pickDate(range)).resolves.toBeNull();
  });
});
