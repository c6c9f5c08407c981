import type { DatePicker } from './types';

export const datePicker = {
  async pickDate({ initial, first, last }) {
    // Loaded on the first pick: start-up and sign-in never show the dialog.
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate: first,
        maximumDate: last,
        mode: 'date',
        onValueChange: (_event, date) =>
          resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
        onDismiss: () => resolve(null),
        // A dialog that could not open leaves the date as it was, as a dismissal does.
        onError: () => resolve(null),
      });
    });
  },
  provideDialog(_dialog) {
    // The phone has its own picker dialog.
  },
} satisfies DatePicker;
