/*
 * Drives the date dialog through a mounted dialog host: each test opens it, presses a button and
 * checks what the promise resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { showDateDialog } from './DateDialog';
import { DialogHost, openDialogCount } from './dialogs';

const range = {
  initial: new Date(2024, 2, 15),
  first: new Date(2000, 0, 1),
  last: new Date(2080, 0, 1),
};

/**
 * Returns the promise still pending, so a test must press a button before awaiting it.
 */
function open() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  let answer!: Promise<Date | null>;
  act(() => {
    answer = showDateDialog(range);
  });
  return answer;
}

describe('the web date dialog', () => {
  test('OK answers the day shown, at local midnight, and closes', async () => {
    const answer = open();
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(await answer).toEqual(new Date(2024, 2, 15));
    expect(openDialogCount()).toBe(0);
  });

  test('a day typed into the field is the answer', async () => {
    const answer = open();
    // The field is a plain DOM `input`, not a React Native component, so it is looked up by its
    // element type.
    const field = screen.UNSAFE_getByType('input' as never);
    fireEvent(field, 'change', { target: { value: '2031-11-02' } });
    fireEvent.press(screen.getByLabelText('OK'));
    // Months count from 0 in Date, so the typed 11 comes back as 10.
    expect(await answer).toEqual(new Date(2031, 10, 2));
  });

  test('Cancel answers null', async () => {
    const answer = open();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await answer).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});
