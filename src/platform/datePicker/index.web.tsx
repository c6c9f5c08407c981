/*
 * Shows a date dialog in the browser and answers the chosen day through a promise. `pickDate`
 * opens the dialog, and its buttons as well as its dismissal end in `finish`, which closes it,
 * checks the range and resolves.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { formatYmd } from '@/core/dates';
import { showDialog } from '@/core/ui/dialogs';

import type { DatePicker } from './types';

function WebDateDialog(props: {
  initial: Date;
  first: Date;
  last: Date;
  onDone: (d: Date | null) => void;
}) {
  const [value, setValue] = useState(formatYmd(props.initial));
  const pick = () => {
    // The date is built from its parts to fall on local midnight: '2024-03-15' gives `new
    // Date(2024, 2, 15)`, while parsing the text directly would mean midnight UTC. An emptied
    // field does not match and answers null.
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

export const datePicker = {
  pickDate(options) {
    return new Promise((resolve) => {
      let done = false;
      const finish = (d: Date | null) => {
        // Only the first ending counts, so a dismissal reported while closing cannot run this
        // again.
        if (done) return;
        done = true;
        close();
        // A typed day can lie outside the input's `min` and `max`, so the range is checked here,
        // both ends included.
        const inRange = d && d >= options.first && d <= options.last;
        resolve(inRange ? d : null);
      };
      const close = showDialog(() => <WebDateDialog {...options} onDone={finish} />, {
        dismissable: true,
        onDismiss: () => finish(null),
      });
    });
  },
} satisfies DatePicker;

const styles = StyleSheet.create({
  input: { fontSize: 16, padding: 8, width: '100%' },
});
