/*
 * Tests the month picker from opening to answer, on a fixed range of January 2019 to July 2023
 * with May 2023 chosen. Each test calls open, which renders a DialogHost, shows the picker and
 * returns a promise of its answer. The tests then press months, arrows or Cancel by their labels
 * and await that promise. Every test ends by settling the dialog, so none stays open for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, openDialogCount } from './dialogs';
import { pickMonth } from './MonthPickerDialog';

const range = {
  initial: new Date(2023, 4, 1),
  first: new Date(2019, 0, 1),
  last: new Date(2023, 6, 1),
};

function open() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // The promise runs its executor at once, so chosen is set before pickMonth receives it.
  let chosen!: (month: Date | null) => void;
  const answer = new Promise<Date | null>((resolve) => (chosen = resolve));
  act(() => pickMonth(range, chosen));
  return answer;
}

const month = (label: string) => screen.getByLabelText(label);

describe('the month picker', () => {
  test.each([
    ['the chosen month', 'May 2023', { checked: true, disabled: false }],
    ['another month before the last', 'Jan 2023', { checked: false, disabled: false }],
    ['the last month', 'Jul 2023', { checked: false, disabled: false }],
    ['a month after the last', 'Aug 2023', { checked: false, disabled: true }],
  ])('%s (%s) is a radio button: %o', async (_case, label, state) => {
    const answer = open();
    const radio = screen.getByRole('radio', { name: label });
    if (state.checked) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
    if (state.disabled) expect(radio).toBeDisabled();
    else expect(radio).toBeEnabled();
    // The dialog is answered even though the answer is not checked here: openDialogCount takes no
    // host, so a dialog left open could be counted by a later test.
    fireEvent.press(screen.getByLabelText('Cancel'));
    await answer;
  });

  test('a month past the last cannot be picked; the year arrows stop at the range', async () => {
    const answer = open();
    fireEvent.press(month('Aug 2023'));
    // Still one open dialog: the press on the disabled August neither answered nor closed it.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByRole('button', { name: 'Next year' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous year' })).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await answer).toBeNull();
  });

  test('another year shows no month as chosen; a month there is the answer', async () => {
    const answer = open();
    fireEvent.press(screen.getByLabelText('Previous year'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    fireEvent.press(month('Mar 2022'));
    // Months count from 0, so 2 is March, and the day is always the first.
    expect(await answer).toEqual(new Date(2022, 2, 1));
    expect(openDialogCount()).toBe(0);
  });

  test('Cancel answers null', async () => {
    const answer = open();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await answer).toBeNull();
  });
});
