import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './types';

export const datePicker = {
  pickDate({ initial, first, last }) {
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
