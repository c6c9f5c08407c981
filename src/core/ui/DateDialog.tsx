import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { formatYmd } from '@/core/dates';
import type { DatePickOptions } from '@/platform/datePicker/types';

import { showDialog } from './dialogs';

/** The browser's own date field inside one of the app's dialogs. */
function DateDialogBody(props: DatePickOptions & { onDone: (d: Date | null) => void }) {
  const [value, setValue] = useState(formatYmd(props.initial));
  const pick = () => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    props.onDone(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null);
  };
  return (
    <>
      <Dialog.Title>Select date</Dialog.Title>
      <Dialog.Content>
        {createElement('input', {
          type: 'date',
          'aria-label': 'Date',
          value,
          min: formatYmd(props.first),
          max: formatYmd(props.last),
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: StyleSheet.flatten(styles.input),
        })}
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityLabel="Cancel" onPress={() => props.onDone(null)}>
          Cancel
        </Button>
        <Button accessibilityLabel="OK" onPress={pick}>
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The web's date picker: a dialog on the app's overlay with a date field. Answers the day at
 * local midnight, or null when cancelled or dismissed; the web date-picker adapter is given it.
 */
export function showDateDialog(options: DatePickOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (d: Date | null) => {
      if (done) return;
      done = true;
      close();
      resolve(d);
    };
    const close = showDialog(() => <DateDialogBody {...options} onDone={finish} />, {
      dismissable: true,
      onDismiss: () => finish(null),
    });
  });
}

const styles = StyleSheet.create({
  input: { fontSize: 16, padding: 8, width: '100%' },
});
