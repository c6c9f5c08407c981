import type { DatePicker, DatePickOptions } from './types';

/** Answers queued results (null = dismissed) and records how it was opened. */
class FakeDatePicker implements DatePicker {
  answers: (Date | null)[] = [];
  opened: DatePickOptions[] = [];
  async pickDate(options: DatePickOptions) {
    this.opened.push(options);
    return this.answers.length ? (this.answers.shift() ?? null) : null;
  }
  reset() {
    this.answers = [];
    this.opened = [];
  }
}

export const datePicker = new FakeDatePicker();
