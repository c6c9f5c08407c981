/*
 * Takes the date picker's place in tests without showing anything. Its users share one instance,
 * so leftover answers would reach the next test unless `reset` runs.
 */
import type { DateDialog, DatePicker, DatePickOptions } from './types';

/** Answers queued results (null = dismissed) and records how it was opened. */
class FakeDatePicker implements DatePicker {
  answers: (Date | null)[] = [];
  opened: DatePickOptions[] = [];
  dialog: DateDialog | null = null;
  async pickDate(options: DatePickOptions) {
    this.opened.push(options);
    // With nothing queued, a pick counts as dismissed.
    return this.answers.length ? (this.answers.shift() ?? null) : null;
  }
  provideDialog(dialog: DateDialog) {
    this.dialog = dialog;
  }
  /**
   * Leaves `dialog` as it was provided.
   */
  reset() {
    this.answers = [];
    this.opened = [];
  }
}

export const datePicker = new FakeDatePicker();
